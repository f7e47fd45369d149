import { type Key, locator, type ProviderRow } from '@/platform/locator';
import { type LaterModules, loadModules } from '../loadModules';

interface ProvidersModule {
  providers?: readonly ProviderRow[];
}

// The first screens' app-wide objects come with start-up; every other area's arrive after the first screen.
const firstModules = import.meta.glob<ProvidersModule>(['./core.providers.ts'], { eager: true });
const laterModules = () =>
  import('./later').then((module) => module.laterModules as Record<string, ProvidersModule>);

function collectProviders(source: Record<string, ProvidersModule> = firstModules): ProviderRow[] {
  const rows = Object.values(source).flatMap((module) => module.providers ?? []);
  const seen = new Set<number>();
  for (const row of rows) {
    if (seen.has(row.n)) throw new Error(`Two app-wide providers have the number ${row.n}`);
    seen.add(row.n);
  }
  return rows.sort((a, b) => a.n - b.n);
}

/**
 * The app-wide objects, made by their provider rows on first use and kept for the process: the registry's
 * `AppWideObjects` row. The rows are the first screens' until the other areas' have loaded.
 */
export class AppWideObjects {
  rows: readonly ProviderRow[] = collectProviders();
  readonly made = new Map<Key<unknown>, unknown>();
}

const appWideObjects = () => locator().get(AppWideObjects);

/** Loads the other areas' provider rows; their objects are then found like the first ones. */
export async function loadLaterProviders(
  source: LaterModules<ProvidersModule> = laterModules,
): Promise<void> {
  const rows = collectProviders({ ...firstModules, ...(await loadModules(source)) });
  // Start-up may ask for the code before the registry is filled (to fetch it sooner); it asks again after.
  const registry = locator();
  if (registry.isRegistered(AppWideObjects)) registry.get(AppWideObjects).rows = rows;
}

/** The app-wide object of `key`, made by its provider row on first use. */
export function appProvided<T>(key: Key<T>, rows?: readonly ProviderRow[]): T {
  const objects = appWideObjects();
  if (!objects.made.has(key)) {
    const row = (rows ?? objects.rows).find((candidate) => candidate.key === key);
    if (!row) throw new Error('No app-wide provider for this key');
    objects.made.set(key, row.create());
  }
  return objects.made.get(key) as T;
}

/** Whether an app-wide provider row of `key` is known. */
export function hasAppProvider(key: Key<unknown>): boolean {
  return appWideObjects().rows.some((row) => row.key === key);
}
