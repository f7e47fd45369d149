import { rows as modelRows } from '@/app/registry/models';
import { rows as navigationRows } from '@/app/registry/navigation';
import { rows as processRows } from '@/app/registry/process';
import { rows as sessionRows } from '@/app/registry/session';
import { rows as uiRows } from '@/app/registry/ui';
import { LocalDatabaseOpener } from '@/core/storage';
import { AddressFormNotifier } from '@/models';
import { MemorySessionUserStore, SessionState } from '@/models/session';
import { AppLifecycleStateKey } from '@/platform/lifecycle';
import { type DependencyRow, type Key, ServiceLocator } from '@/platform/locator';
import { ControllerRegistry } from '@/platform/navigation';
import { AppPageStorage } from '@/ui/display';
import { VerificationUpdateState } from '@/ui/webpage';

/** An object put in the place of a registry row (or beside the rows): its key and what makes it. */
export type Replacement = readonly [key: Key<unknown>, create: () => unknown];

/** The session's state of a test: the signed-in user is kept in memory (the app keeps it in the local database). */
export function testSessionState(): SessionState {
  const state = new SessionState();
  state.userStore = new MemorySessionUserStore();
  return state;
}

// The process-wide objects the app registers with the rest of the registry, after its first screen.
const laterProcessWide = new Set<Key<unknown>>([
  AddressFormNotifier,
  ControllerRegistry,
  AppLifecycleStateKey,
  AppPageStorage,
  VerificationUpdateState,
]);

/** The app's rows of its process-wide objects. */
const processWideRows: readonly DependencyRow[] = [
  ...processRows,
  ...[...modelRows, ...navigationRows, ...sessionRows, ...uiRows].filter((row) =>
    laterProcessWide.has(row.key),
  ),
];

/**
 * A new registry, made the calling worker's, with the app's rows of its process-wide objects (the router,
 * the stores, the session's state …), the session keeping its user in memory; `replace` puts objects of its
 * own in the place of rows or beside them. Every test starts with one; a test that builds its registry itself
 * starts here.
 */
export function freshRegistry(replace: readonly Replacement[] = []): ServiceLocator {
  const registry = ServiceLocator.replaceInstance();
  const given: Replacement[] = [[SessionState, testSessionState], ...replace];
  const replaced = new Set<Key<unknown>>();
  for (const [key, create] of given.toReversed()) {
    if (replaced.has(key)) continue;
    replaced.add(key);
    registry.registerLazySingleton(key, create);
  }
  for (const row of processWideRows) {
    if (replaced.has(row.key)) continue;
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
    else registry.registerFactory(row.key, row.create);
  }
  return registry;
}

/** Closes the local database of the calling worker's registry, if it opened one. */
export async function closeLocalDatabase(): Promise<void> {
  const registry = ServiceLocator.instance();
  if (registry.isRegistered(LocalDatabaseOpener)) await registry.get(LocalDatabaseOpener).close();
}
