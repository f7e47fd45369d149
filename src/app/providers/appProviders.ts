import type { Key, ProviderRow } from '@/platform/locator';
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

let known: ProviderRow[] = collectProviders();

/** Loads the other areas' provider rows; their objects are then found like the first ones. */
export async function loadLaterProviders(
  source: LaterModules<ProvidersModule> = laterModules,
): Promise<void> {
  known = collectProviders({ ...firstModules, ...(await loadModules(source)) });
}

const made = new Map<Key<unknown>, unknown>();

/** The app-wide object of `key`, made by its provider row on first use. */
export function appProvided<T>(key: Key<T>, rows: readonly ProviderRow[] = known): T {
  if (!made.has(key)) {
    const row = rows.find((candidate) => candidate.key === key);
    if (!row) throw new Error('No app-wide provider for this key');
    made.set(key, row.create());
  }
  return made.get(key) as T;
}

/** Whether an app-wide provider row of `key` is known. */
export function hasAppProvider(key: Key<unknown>): boolean {
  return known.some((row) => row.key === key);
}
