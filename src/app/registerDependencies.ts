import { type DependencyRow, ServiceLocator } from '@/platform/locator';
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

// The rows the first screens (welcome and login) and the start-up before them need: registered before the app
// root runs. Keep this list short: what these modules import is loaded before anything shows.
const firstModules = import.meta.glob<RegistryModule>(
  ['./registry/core.ts', './registry/firstScreens.ts', './registry/process.ts'],
  { eager: true },
);
// Every other module, a feature's rows among them: loaded (all with one load) and registered after the first
// screen.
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

function register(registry: ServiceLocator, row: DependencyRow): void {
  if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
  else registry.registerFactory(row.key, row.create);
}

// The preferences load each registry's first fill started, which its later fill waits for.
const preferencesLoads = new WeakMap<ServiceLocator, Promise<unknown>>();

/**
 * Fills the calling worker's registry with the first modules' rows: row 1, then the awaited preparation
 * (database open), rows up to 22, the preferences load started without waiting, then every later row.
 */
export async function registerDependencies(source: Modules = firstModules): Promise<void> {
  const registry = ServiceLocator.instance();
  const rows = allRows(source);
  const list = Object.values(source);
  for (const row of rows.filter((candidate) => candidate.n === 1)) register(registry, row);
  for (const module of list) if (module.prepare) await module.prepare();
  for (const row of rows.filter((candidate) => candidate.n > 1 && candidate.n <= 22)) register(registry, row);
  const loaders = list.flatMap((module) => (module.loadPreferences ? [module.loadPreferences] : []));
  const preferencesLoaded = Promise.all(loaders.map((load) => load())).then(
    () => {
      for (const module of list) module.afterPreferencesLoaded?.(registry);
    },
    () => {
      for (const module of list) module.afterPreferencesLoaded?.(registry);
    },
  );
  preferencesLoads.set(registry, preferencesLoaded);
  for (const row of rows.filter((candidate) => candidate.n > 22)) register(registry, row);
}

/** Starts loading the other registry modules, which `registerLaterDependencies` registers. */
export function preloadLaterDependencies(
  source: LaterModules<RegistryModule> = laterModules,
): Promise<unknown> {
  return loadModules(source);
}

/**
 * Loads the other registry modules and registers their rows in number order (a number may not repeat one of
 * the first modules'); their preparations run before their rows, their preference hooks once the
 * preferences have loaded.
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
  for (const row of allRows(later)) register(registry, row);
  await Promise.all(list.flatMap((module) => (module.loadPreferences ? [module.loadPreferences()] : [])));
  await preferencesLoads.get(registry);
  for (const module of list) module.afterPreferencesLoaded?.(registry);
}
