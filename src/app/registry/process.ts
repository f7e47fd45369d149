import { RouteObserver } from '@/core/analytics';
import { SessionExpiredRoutine } from '@/core/network/sessionExpiry';
import { LocalDatabaseOpener, ProcessPreferences } from '@/core/storage';
import { PushWiring } from '@/models/push';
import { SessionState } from '@/models/session';
import type { DependencyRow } from '@/platform/locator';
import { AppRouter, NavigatorKey } from '@/platform/navigation';
import { createPreferencesPlatform, PreferencesPlatformKey } from '@/platform/preferences';
import { createSecureStore, SecureStoreKey } from '@/platform/securestore';
import { UpdateDialogFlag } from '@/ui/dialogs';
import { UiErrorHooks } from '../crashHooks';
import { AppWideObjects } from '../providers/appProviders';

/**
 * The process-wide objects: one each for the life of the process, reached through the registry like every
 * other object and registered before the app root (the first screens use the router, the stores and the
 * session's state). The row of an object that a numbered row stands on is numbered under the row it must
 * precede: the secure store and the database opener, which the local database's opening needs, are 1.1 and
 * 1.2, registered with row 1 before that opening; the preferences' own, 10.1 and 10.2, before the
 * preferences load. The others follow the app's other rows. A test device swaps any of them like any other row.
 */
export const rows: DependencyRow[] = [
  { n: 1.2, key: LocalDatabaseOpener, kind: 'lazy', create: () => new LocalDatabaseOpener() },
  { n: 10.1, key: ProcessPreferences, kind: 'lazy', create: () => new ProcessPreferences() },
  { n: 10.2, key: PreferencesPlatformKey, kind: 'lazy', create: () => createPreferencesPlatform() },
  { n: 1.1, key: SecureStoreKey, kind: 'lazy', create: () => createSecureStore() },
  { n: 180, key: AppRouter, kind: 'lazy', create: () => new AppRouter() },
  { n: 181, key: NavigatorKey, kind: 'lazy', create: () => new NavigatorKey() },
  { n: 182, key: RouteObserver, kind: 'lazy', create: () => new RouteObserver() },
  { n: 168, key: SessionState, kind: 'lazy', create: () => new SessionState() },
  { n: 169, key: SessionExpiredRoutine, kind: 'lazy', create: () => new SessionExpiredRoutine() },
  { n: 171, key: PushWiring, kind: 'lazy', create: () => new PushWiring() },
  { n: 173, key: AppWideObjects, kind: 'lazy', create: () => new AppWideObjects() },
  { n: 175, key: UpdateDialogFlag, kind: 'lazy', create: () => new UpdateDialogFlag() },
  { n: 177, key: UiErrorHooks, kind: 'lazy', create: () => new UiErrorHooks() },
];
