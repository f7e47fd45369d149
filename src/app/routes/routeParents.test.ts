import { beforeAll, describe, expect, it } from 'vitest';
import { AppRouter, type RouteRow } from '@/platform/navigation';
import { firstRoutes, loadLaterRoutes } from './index';
import { ROUTE_PARENTS } from './routeParents';
import { makeRouterRedirect } from './routerRedirect';

let table: RouteRow[];

beforeAll(async () => {
  table = [...firstRoutes(), ...(await loadLaterRoutes())];
});

function router(token = true) {
  return new AppRouter({
    routes: table,
    redirect: makeRouterRedirect({ webBaseUrl: 'https://zuvo.app/', hasStoredToken: async () => token }),
  });
}

describe('pages that cannot stand alone', () => {
  it('are all rows of the table, and every parent they lead to stands alone', async () => {
    const paths = new Set(table.map((row) => row.path));
    for (const [path, parent] of Object.entries(ROUTE_PARENTS)) {
      expect(paths, path).toContain(path);
      const landed = await router().resolve(parent);
      expect(landed.problem, parent).toBeUndefined();
      expect(landed.row?.path, parent).toBe(parent);
    }
  });

  it.each(Object.entries(ROUTE_PARENTS))(
    '%s opened without its arguments leads to %s',
    async (path, parent) => {
      const landed = await router().resolve(path);
      expect(landed.problem).toBeUndefined();
      expect(landed.row?.path).toBe(parent);
    },
  );

  it('opened with what its opener hands it, the page itself shows', async () => {
    const landed = await router().resolve('/view_notification_page', { type: 'general' });
    expect(landed.problem).toBeUndefined();
    expect(landed.row?.path).toBe('/view_notification_page');
  });

  it('signed out, a page whose parent is home ends on the login page', async () => {
    const landed = await router(false).resolve('/deposit_page');
    expect(landed.row?.path).toBe('/login');
  });
});
