import type { RouteRow } from '@/platform/navigation';

interface RoutesModule {
  routes?: readonly RouteRow[];
}

const modules = import.meta.glob<RoutesModule>(['./*.routes.tsx'], { eager: true });

/**
 * The route table: the rows of every `routes/<area>.routes.tsx`, each exporting `routes`. A path may appear
 * only once.
 */
export function collectRoutes(source: Record<string, RoutesModule> = modules): RouteRow[] {
  const rows = Object.keys(source)
    .sort()
    .flatMap((file) => source[file]?.routes ?? []);
  const seen = new Set<string>();
  for (const row of rows) {
    if (seen.has(row.path)) throw new Error(`The route ${row.path} is listed twice`);
    seen.add(row.path);
  }
  return rows;
}
