import { type DependencyRow, ServiceLocator } from '@/platform/locator';

/**
 * A registry module (`registry/*.ts`) lists the rows of the types it registers. A module may also
 * `prepare` what its rows need before row 2 (the local database is opened there, the only awaited step) and
 * react once the preferences have loaded.
 */
export interface RegistryModule {
  rows?: DependencyRow[];
  prepare?: () => Promise<void>;
  afterPreferencesLoaded?: (registry: ServiceLocator) => void;
  loadPreferences?: () => Promise<void>;
}

const modules = import.meta.glob<RegistryModule>(['./registry/*.ts', '!./registry/*.test.ts'], {
  eager: true,
});

export function allRows(source: Record<string, RegistryModule> = modules): DependencyRow[] {
  const rows = Object.values(source).flatMap((module) => module.rows ?? []);
  const seen = new Set<number>();
  for (const row of rows) {
    if (seen.has(row.n)) throw new Error(`Two dependency rows have the number ${row.n}`);
    seen.add(row.n);
  }
  return rows.sort((a, b) => a.n - b.n);
}

function register(registry: ServiceLocator, row: DependencyRow): void {
  if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
  else registry.registerFactory(row.key, row.create);
}

/**
 * Fills the calling worker's registry: row 1, then the awaited preparation (database open), rows up to 22,
 * the preferences load started without waiting, then every later row.
 */
export async function registerDependencies(source: Record<string, RegistryModule> = modules): Promise<void> {
  const registry = ServiceLocator.instance();
  const rows = allRows(source);
  const list = Object.values(source);
  for (const row of rows.filter((candidate) => candidate.n === 1)) register(registry, row);
  for (const module of list) if (module.prepare) await module.prepare();
  for (const row of rows.filter((candidate) => candidate.n > 1 && candidate.n <= 22)) register(registry, row);
  const loaders = list.flatMap((module) => (module.loadPreferences ? [module.loadPreferences] : []));
  void Promise.all(loaders.map((load) => load())).then(
    () => {
      for (const module of list) module.afterPreferencesLoaded?.(registry);
    },
    () => {
      for (const module of list) module.afterPreferencesLoaded?.(registry);
    },
  );
  for (const row of rows.filter((candidate) => candidate.n > 22)) register(registry, row);
}
