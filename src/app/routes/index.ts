// The route table: every area's route rows, the first screens' rows, and the redirects that guard them.
import type { RouteRow } from '@/platform/navigation';
import { type LaterModules, loadModules } from '../loadModules';
import { routes as firstScreenRoutes } from './firstScreens';
import { withParents } from './routeParents';

interface RoutesModule {
  routes?: readonly RouteRow[];
}

// Every area's rows (`routes/<area>.routes.tsx`, each exporting `routes`) arrive after the first screen, all
// with one load.
const laterModules = () =>
  import('./later').then((module) => module.laterModules as Record<string, RoutesModule>);

/** The rows of the given route modules, in file order. A path may appear only once in the whole table. */
function collectRoutes(
  source: Record<string, RoutesModule>,
  before: readonly RouteRow[] = firstScreenRoutes,
): RouteRow[] {
  const rows = Object.keys(source)
    .sort()
    .flatMap((file) => source[file]?.routes ?? []);
  const seen = new Set(before.map((row) => row.path));
  for (const row of rows) {
    if (seen.has(row.path)) throw new Error(`The route ${row.path} is listed twice`);
    seen.add(row.path);
  }
  return rows;
}

/** The first screens' rows: they come with start-up and their pages need only the registry's first rows. */
export function firstRoutes(): readonly RouteRow[] {
  return firstScreenRoutes;
}

/** Loads every other area's rows, each page that cannot stand alone with its parent. */
export async function loadLaterRoutes(
  source: LaterModules<RoutesModule> = laterModules,
): Promise<RouteRow[]> {
  return withParents(collectRoutes(await loadModules(source)));
}
