import type { Key, ProviderRow } from '@/platform/locator';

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
