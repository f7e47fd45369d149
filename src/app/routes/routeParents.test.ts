/*
 * Checks the parent table and the lone-page back action against the app's real route rows. The
 * rows are loaded once and shared, while each test builds its own router and so starts with an
 * empty stack. One group resolves addresses without their arguments, and the other navigates, goes
 * back and looks at where the stack ends.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppRouter, type RouteRow } from '@/platform/navigation';
import { firstRoutes, loadLaterRoutes } from './index';
import { lonePageBack, ROUTE_PARENTS } from './routeParents';
import { makeRouterRedirect } from './routerRedirect';

let table: RouteRow[];

beforeAll(async () => {
  table = [...firstRoutes(), ...(await loadLaterRoutes())];
});

/**
 * No user check and no second-factor check are passed, so the token alone decides whether a
 * guarded route opens.
 */
function router(token = true) {
  return new AppRouter({
    // Home without its controllers, which need a signed-in registry.
    routes: table.map((row) => (row.path === '/home' ? { path: row.path, page: row.page } : row)),
    redirect: makeRouterRedirect({ webBaseUrl: 'https://zuvo.app/', hasStoredToken: async () => token }),
    lonePageBack,
  });
}

describe('pages that cannot stand alone', () => {
  it('are all rows of the table, and every parent they lead to stands alone', async () => {
    const paths = new Set(table.map((row) => row.path));
    // A parent that itself redirected would send the user somewhere the table does not say.
    // Resolving each parent without arguments must therefore land on that same parent, with no
    // problem reported.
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

  // The counterpart of the cases above: the same address without arguments leads to
  // "/notifications_page", so the parent rule must give way once the arguments are there.
  it('opened with what its opener hands it, the page itself shows', async () => {
    const landed = await router().resolve('/view_notification_page', { type: 'general' });
    expect(landed.problem).toBeUndefined();
    expect(landed.row?.path).toBe('/view_notification_page');
  });

  // "/deposit_page" and its parent "/home" both need a session, so the parent rule must not let a
  // signed-out user past the guard.
  it('signed out, a page whose parent is home ends on the login page', async () => {
    const landed = await router(false).resolve('/deposit_page');
    expect(landed.row?.path).toBe('/login');
  });
});

describe('the back action of a page alone on the stack (a reload, a link)', () => {
  // Paths without an entry in ROUTE_PARENTS, such as "/remittancePage", fall back to home. The two
  // rows with arguments need them: without arguments the page would already have given way to its
  // parent, and there would be no lone page to leave.
  it.each([
    { alone: '/allTransactionHistory', args: undefined, back: '/home' },
    { alone: '/remittancePage', args: undefined, back: '/home' },
    { alone: '/conversion_page', args: undefined, back: '/home' },
    { alone: '/transactionLimit', args: undefined, back: '/home' },
    { alone: '/notifications_page', args: undefined, back: '/home' },
    { alone: '/view_notification_page', args: { type: 'general' }, back: '/notifications_page' },
    { alone: '/transactionSummary', args: { transId: 'T1' }, back: '/allTransactionHistory' },
    { alone: '/update_password', args: undefined, back: '/home' },
  ])('$alone goes back to $back', async ({ alone, args, back }) => {
    const app = router();
    await app.go(alone, args);
    expect(app.location).toBe(alone);
    expect(app.canGoBack()).toBe(true);
    expect(await app.maybePop()).toBe(true);
    expect(app.location).toBe(back);
    // The way back replaces the lone page. A second entry would mean the parent had been pushed on
    // top, and going back again would return to the page just left.
    expect(app.entries).toHaveLength(1);
  });

  // These paths are in NO_WAY_BACK, so lonePageBack gives undefined and maybePop reports false
  // without moving.
  it.each(['/home', '/login', '/', '/SessionTimedOutPage'])('%s stays', async (alone) => {
    const app = router();
    await app.go(alone);
    expect(app.canGoBack()).toBe(false);
    expect(await app.maybePop()).toBe(false);
    expect(app.location).toBe(alone);
  });

  // "/forgotPassword" opens without a session and has no parent, so its way back is "/home". That
  // step passes through the global redirect too, which finds no token and answers "/login".
  it('signed out, a page whose way back is home ends on the login page', async () => {
    const app = router(false);
    await app.go('/forgotPassword');
    expect(await app.maybePop()).toBe(true);
    expect(app.location).toBe('/login');
  });
});
