/*
 * Gives the navigation logger, the screen-view tracker and the route controllers one shared
 * instance each per registry, built at the first lookup because all three rows are lazy.
 */
import type { DependencyRow } from '@/platform/locator';
import { NavigationLogger } from '@/core/analytics';
import { createScreenViewTracker, ScreenViewTrackerKey } from '@/platform/analytics';
import { ControllerRegistry } from '@/platform/navigation';

export const rows: DependencyRow[] = [
  { n: 1, key: NavigationLogger, kind: 'lazy', create: () => new NavigationLogger() },
  { n: 29, key: ScreenViewTrackerKey, kind: 'lazy', create: () => createScreenViewTracker() },
  { n: 167, key: ControllerRegistry, kind: 'lazy', create: () => new ControllerRegistry() },
];
