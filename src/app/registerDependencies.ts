import { type DeclaredRow, type DependencyRow, ServiceLocator } from '@/platform/locator';
import { dependencyTable } from './dependencyTable';
import { type LaterModules, loadModules } from './loadModules';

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

type Modules = Record<string, RegistryModule>;

// The rows the first screens (welcome and login) and the start-up before them need: bound before the app root
// runs. Keep this list short: what these modules import is loaded before anything shows.
const firstModules = import.meta.glob<RegistryModule>(
  [
    './registry/core.ts',
    './registry/connectivity.ts',
    './registry/database.ts',
    './registry/firstScreens.ts',
    './registry/process.ts',
  ],
  { eager: true },
);
// Every other module, a feature's rows among them: loaded (all with one load) after the first screen, its
// rows then bound to the rows registered at start-up.
const laterModules = () =>
  import('./registry/later').then((module) => module.laterModules as Record<string, RegistryModule>);

export function allRows(source: Modules = firstModules): DependencyRow[] {
  const rows = Object.values(source).flatMap((module) => module.rows ?? []);
  const seen = new Set<number>();
  for (const row of rows) {
    if (seen.has(row.n)) throw new Error(`Two dependency rows have the number ${row.n}`);
    seen.add(row.n);
  }
  return rows.sort((a, b) => a.n - b.n);
}

// The preferences load each registry's first fill started, which its later fill waits for.
const preferencesLoads = new WeakMap<ServiceLocator, Promise<unknown>>();

/**
 * Fills the calling worker's registry: every row of `table` is registered in number order, the rows of
 * `source` bound to theirs as they are registered. Row 1, then the awaited preparation (database open), rows
 * 2 to 22, the preferences load started without waiting (its hooks run once it has succeeded: row 23 is
 * bound there), then the other rows. A row of `source` that the table lacks fails the fill.
 */
export async function registerDependencies(
  source: Modules = firstModules,
  table: readonly DeclaredRow[] = dependencyTable,
): Promise<void> {
  const registry = ServiceLocator.instance();
  const code = new Map(allRows(source).map((row) => [row.n, row]));
  const declared = [...table].sort((a, b) => a.n - b.n);
  const list = Object.values(source);
  const put = (row: DeclaredRow) => {
    registry.declare(row);
    const bound = code.get(row.n);
    if (!bound) return;
    code.delete(row.n);
    registry.bind(bound);
  };
  for (const row of declared.filter((candidate) => candidate.n < 2)) put(row);
  for (const module of list) if (module.prepare) await module.prepare();
  for (const row of declared.filter((candidate) => candidate.n >= 2 && candidate.n <= 22)) put(row);
  const loaders = list.flatMap((module) => (module.loadPreferences ? [module.loadPreferences] : []));
  // A failed load registers nothing of what waits for it (the KYC status notifier's row stays empty).
  const preferencesLoaded = Promise.all(loaders.map((load) => load())).then(
    () => {
      for (const module of list) module.afterPreferencesLoaded?.(registry);
    },
    () => {},
  );
  preferencesLoads.set(registry, preferencesLoaded);
  for (const row of declared.filter((candidate) => candidate.n > 22)) put(row);
  for (const row of code.values()) registry.bind(row);
}

/** Starts loading the other registry modules, whose rows `registerLaterDependencies` binds. */
export function preloadLaterDependencies(
  source: LaterModules<RegistryModule> = laterModules,
): Promise<unknown> {
  return loadModules(source);
}

/**
 * Loads the other registry modules and binds their rows, in number order, to the rows registered at start-up
 * (a number may not repeat one of the first modules'); their preparations run before their rows, their
 * preference hooks once the preferences have loaded.
 */
export async function registerLaterDependencies(
  source: LaterModules<RegistryModule> = laterModules,
  first: Modules = firstModules,
): Promise<void> {
  const registry = ServiceLocator.instance();
  const later = await loadModules(source);
  allRows({ ...first, ...later });
  const list = Object.values(later);
  for (const module of list) if (module.prepare) await module.prepare();
  for (const row of allRows(later)) registry.bind(row);
  await Promise.all(list.flatMap((module) => (module.loadPreferences ? [module.loadPreferences()] : [])));
  await preferencesLoads.get(registry);
  for (const module of list) module.afterPreferencesLoaded?.(registry);
}
