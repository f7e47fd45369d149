/*
 * Checks the session guard against the app's whole route table, so a newly added row is covered
 * without a new test. Each row's pattern is turned into a concrete address and resolved by a fresh
 * router with a fixed session. Whether a landing is acceptable is decided by isSignedInRoute, the
 * same rule the redirect uses.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { AppRouter, type RouteRow } from '@/platform/navigation';
import { firstRoutes, loadLaterRoutes } from './index';
import { isSignedInRoute, makeRouterRedirect } from './routerRedirect';

let table: RouteRow[];

beforeAll(async () => {
  table = [...firstRoutes(), ...(await loadLaterRoutes())];
});

/** An address the row's pattern matches: every parameter filled in. */
function addressOf(pattern: string): string {
  // Wildcards go first: the second replacement alone would turn ":pathSegment(.*)" into "x(.*)".
  // In this order it becomes "a/b", and "/referral/:code" becomes "/referral/x".
  return pattern.replace(/:(\w+)\(\.\*\)/g, 'a/b').replace(/:(\w+)/g, 'x');
}

function router(session: { token: boolean; user: boolean }) {
  return new AppRouter({
    routes: table,
    redirect: makeRouterRedirect({
      webBaseUrl: 'https://zuvo.app/',
      hasStoredToken: async () => session.token,
      hasSignedInUser: () => session.user,
    }),
  });
}

/**
 * The second case passes the token check and is stopped by the user check; the other two stop at
 * the token.
 */
const signedOut = [
  { what: 'no token and no user', token: false, user: false },
  { what: 'a token left without a user', token: true, user: false },
  { what: 'a user but no token', token: false, user: true },
];

describe.each(signedOut)('with $what', (session) => {
  it('every route of the table that needs a session leads to "/login", with or without arguments', async () => {
    const guarded = table.filter((row) => isSignedInRoute(row.path));
    // Keeps the loop from passing on a table that is empty or mostly missing.
    expect(guarded.length).toBeGreaterThan(80);
    for (const row of guarded) {
      for (const args of [undefined, {}]) {
        const landed = await router(session).resolve(addressOf(row.path), args);
        expect(landed.row?.path, row.path).toBe('/login');
      }
    }
  });

  // Public rows are included because they can lead elsewhere: "/webPage" without arguments goes on
  // to a guarded parent, which must end on an open page.
  it('no address of the table shows a page that needs a session', async () => {
    for (const row of table) {
      const landed = await router(session).resolve(addressOf(row.path));
      if (landed.row)
        expect(isSignedInRoute(landed.row.path), `${row.path} → ${landed.row.path}`).toBe(false);
    }
  });

  it.each(['/transaction_history', '/change_pin', '/referral_page', '/withdrawalPage', '/home/extra'])(
    '%s, which matches no route, leads to "/login" instead of the not-found page',
    async (address) => {
      const landed = await router(session).resolve(address);
      expect(landed.problem).toBeUndefined();
      expect(landed.row?.path).toBe('/login');
    },
  );
});

describe('signed in', () => {
  // With a session the guard lets the unmatched address through, and the router reports the
  // problem itself.
  it('an address that matches no route shows the not-found page', async () => {
    const landed = await router({ token: true, user: true }).resolve('/transaction_history');
    expect(landed.row).toBeUndefined();
    expect(landed.problem).toBe('No page at /transaction_history');
  });
});
