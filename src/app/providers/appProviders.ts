import type { Key } from '@/platform/locator';

/**
 * One app-wide provider: `n` is its place in the list (outermost first). The object is made on first use and
 * lives for the process; screens find it with `useProvided(key)`, code outside screens with `appProvided(key)`.
 */
export interface ProviderRow {
  n: number;
  // biome-ignore lint/suspicious/noExplicitAny: rows hold keys of every provided type
  key: Key<any>;
  create: () => unknown;
}

interface ProvidersModule {
  providers?: readonly ProviderRow[];
}

const modules = import.meta.glob<ProvidersModule>(['./*.providers.ts'], { eager: true });

export function collectProviders(source: Record<string, ProvidersModule> = modules): ProviderRow[] {
  const rows = Object.values(source).flatMap((module) => module.providers ?? []);
  const seen = new Set<number>();
  for (const row of rows) {
    if (seen.has(row.n)) throw new Error(`Two app-wide providers have the number ${row.n}`);
    seen.add(row.n);
  }
  return rows.sort((a, b) => a.n - b.n);
}

const made = new Map<Key<unknown>, unknown>();

/** The app-wide object of `key`, made by its provider row on first use. */
export function appProvided<T>(key: Key<T>, rows: readonly ProviderRow[] = collectProviders()): T {
  if (!made.has(key)) {
    const row = rows.find((candidate) => candidate.key === key);
    if (!row) throw new Error('No app-wide provider for this key');
    made.set(key, row.create());
  }
  return made.get(key) as T;
}

/** Test support: forgets the app-wide objects. */
export function resetAppProvidedForTests(): void {
  made.clear();
}
