/*
 * Checks where a navigation lands, by sending an `AppRouter` to a location and reading the entry
 * on top of its stack. Nothing is drawn: the tests look at the entry's row, key and state, and an
 * entry without a row stands for the error display. The cases go through pattern matching,
 * redirects and their limit, argument rules with defaults and parent pages, and rows that are
 * loaded when first needed.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppRouter } from './AppRouter';
import type { GlobalRedirect, RouteRow } from './types';

const page = () => null;

function routerWith(routes: RouteRow[], redirect?: GlobalRedirect) {
  return new AppRouter({ routes, redirect });
}

/**
 * Shared by the tests of matching, argument rules and defaults; tests that need redirects, parents
 * or later rows build their own. The '*' required by '/record' is not a literal key: a record
 * holding just `bankName` is accepted.
 */
const table: RouteRow[] = [
  { path: '/', page },
  { path: '/a', page },
  { path: '/b', page },
  { path: '/items/:id', page },
  { path: '/web_redirect/:pathSegment(.*)', page },
  { path: '/needs', page, args: { kind: 'map-required', required: ['amount'] } },
  {
    path: '/defaults',
    page,
    args: {
      defaults: {
        page: 0,
        // A default may be a function of the arguments given. It has to receive a map even when
        // the navigation carried none, since reading `user` of undefined would throw; the `?.`
        // covers a map without a user.
        email: (given: Record<string, unknown>) => (given.user as { email?: string })?.email,
      },
    },
  },
  { path: '/record', page, args: { kind: 'record', required: ['*'] } },
  { path: '/checked', page, args: { check: { count: (value) => typeof value === 'number' } } },
];

describe('AppRouter locations', () => {
  // The rows cover a query split off the path, a percent-encoded segment that is decoded, a rest
  // parameter that keeps its slashes, and one closing slash that is ignored.
  it.each([
    { location: '/items/42?tab=info', pattern: '/items/:id', params: { id: '42' }, query: { tab: 'info' } },
    { location: '/items/a%20b', pattern: '/items/:id', params: { id: 'a b' }, query: {} },
    {
      location: '/web_redirect/blog/posts/1',
      pattern: '/web_redirect/:pathSegment(.*)',
      params: { pathSegment: 'blog/posts/1' },
      query: {},
    },
    { location: '/a/', pattern: '/a', params: {}, query: {} },
  ])('$location matches $pattern', async ({ location, pattern, params, query }) => {
    const router = routerWith(table);
    await router.go(location);
    expect(router.top!.state).toMatchObject({ pattern, params, query });
  });

  // '/nowhere' has no row, '/A' fails because matching is case-sensitive, and '/items' lacks the
  // segment that ':id' needs.
  it.each(['/nowhere', '/A', '/items'])('%s gets the error display', async (location) => {
    const router = routerWith(table);
    await router.go(location);
    expect(router.top!.row).toBeUndefined();
    expect(router.top!.key).toMatch(/^error:/);
  });
});

describe('AppRouter redirects', () => {
  it('runs the global redirect, then the route redirect, and follows the answers', async () => {
    const seen: string[] = [];
    const router = routerWith(
      [
        { path: '/', page },
        { path: '/old', redirect: () => '/new' },
        { path: '/new', page },
      ],
      (state) => {
        seen.push(`${state.path}:${state.pattern}`);
        return state.path === '/start' ? '/old' : undefined;
      },
    );
    await router.go('/start');
    expect(router.location).toBe('/new');
    // The guard runs again after every hop. '/start' matches no row, so its pattern is undefined,
    // and the guard sends it to '/old'. There the guard gives no answer, so the row's own redirect
    // leads to '/new', where neither redirects any more.
    expect(seen).toEqual(['/start:undefined', '/old:/old', '/new:/new']);
  });

  it('stops after five redirects with the error display', async () => {
    let hops = 0;
    const router = routerWith([{ path: '/:n', page }], (state) => {
      hops += 1;
      return `/${Number(state.params.n) + 1}`;
    });
    await router.go('/0');
    // The guard's answers for '/0' to '/4' are the five redirects allowed. At '/5' it is called a
    // sixth time, and that answer goes over the limit, so '/6' is not visited.
    expect(hops).toBe(6);
    expect(router.top!.row).toBeUndefined();
  });

  it('accepts five redirects', async () => {
    // Redirects from '/0' up to '/4' and gives no answer at '/5', which makes exactly five hops:
    // the limit itself is still accepted.
    const router = routerWith([{ path: '/:n', page }], (state) =>
      Number(state.params.n) < 5 ? `/${Number(state.params.n) + 1}` : undefined,
    );
    await router.go('/0');
    expect(router.location).toBe('/5');
    expect(router.top!.row).toBeDefined();
  });
});

describe('AppRouter argument rules', () => {
  // The list is refused at '/a' although that row has no argument rules. A key of the wrong type
  // is refused as well: the string '3' is not converted to a number.
  it.each([
    { what: 'required map missing', location: '/needs', args: undefined, error: true },
    { what: 'required key missing', location: '/needs', args: { other: 1 }, error: true },
    { what: 'required key present', location: '/needs', args: { amount: 5 }, error: false },
    { what: 'record missing', location: '/record', args: undefined, error: true },
    { what: 'record given', location: '/record', args: { bankName: 'X' }, error: false },
    { what: 'a list instead of a map', location: '/a', args: [1], error: true },
    { what: 'key of the wrong type', location: '/checked', args: { count: '3' }, error: true },
    { what: 'key of the right type', location: '/checked', args: { count: 3 }, error: false },
  ])('$what → error display: $error', async ({ location, args, error }) => {
    const router = routerWith(table);
    await router.go(location, args);
    expect(router.top!.row === undefined).toBe(error);
  });

  // In the last row the given `email` wins over the one the default would take from `user`, and
  // `page` stays 2 instead of 0.
  it.each([
    { args: undefined, expected: { page: 0, email: undefined } },
    { args: { user: { email: 'ada@zuvo.demo' } }, expected: { page: 0, email: 'ada@zuvo.demo' } },
    {
      args: { page: 2, email: 'x@y.z', user: { email: 'ada@zuvo.demo' } },
      expected: { page: 2, email: 'x@y.z' },
    },
  ])('fills defaults for absent keys: %o', async ({ args, expected }) => {
    const router = routerWith(table);
    await router.go('/defaults', args);
    expect(router.top!.state.args).toMatchObject(expected);
  });

  // A missing argument leads to the parent, even on a row that sets no `kind`, while an empty map
  // counts as given. A key of the wrong type is a problem but not a missing argument, so that row
  // ends at the error display, with no path.
  it.each([
    { what: 'required map missing', location: '/child-needs', args: undefined, lands: '/parent' },
    { what: 'required key missing', location: '/child-needs', args: { other: 1 }, lands: '/parent' },
    { what: 'required key present', location: '/child-needs', args: { amount: 5 }, lands: '/child-needs' },
    { what: 'record missing', location: '/child-record', args: undefined, lands: '/parent' },
    { what: 'optional map missing', location: '/child-optional', args: undefined, lands: '/parent' },
    { what: 'optional map given', location: '/child-optional', args: {}, lands: '/child-optional' },
    { what: 'key of the wrong type', location: '/child-checked', args: { count: '3' }, lands: undefined },
  ])('a route with a parent, $what → $lands', async ({ location, args, lands }) => {
    const parent = '/parent';
    const router = routerWith([
      { path: '/parent', page },
      { path: '/child-needs', page, args: { kind: 'map-required', required: ['amount'], parent } },
      { path: '/child-record', page, args: { kind: 'record', parent } },
      { path: '/child-optional', page, args: { parent } },
      { path: '/child-checked', page, args: { check: { count: (value) => value === 3 }, parent } },
    ]);
    await router.go(location, args);
    expect(router.top!.row?.path).toBe(lands);
    // The arguments are dropped on the way to the parent, so `{ other: 1 }` does not reach it.
    if (lands === '/parent') expect(router.top!.state.args).toEqual({});
  });

  // Rows '/p1' to '/p6' each need a map and name the row before them as parent. Without arguments
  // '/p5' takes five hops down to '/p0', which is allowed; '/p6' would need a sixth and gets the
  // error display.
  it('counts the way to a parent as a redirect', async () => {
    const rows: RouteRow[] = [{ path: '/p0', page }];
    for (let depth = 1; depth <= 6; depth += 1) {
      rows.push({ path: `/p${depth}`, page, args: { kind: 'map-required', parent: `/p${depth - 1}` } });
    }
    const router = routerWith(rows);
    await router.go('/p5');
    expect(router.top!.row?.path).toBe('/p0');
    await router.go('/p6');
    expect(router.top!.row).toBeUndefined();
  });

  it('keeps the record of a record route as it was passed', async () => {
    const bank = { bankName: 'X' };
    const router = routerWith(table);
    await router.go('/record', bank);
    // Compares identity, not content: a copy with the same keys would fail here.
    expect(router.top!.state.args).toBe(bank);
  });
});

describe('AppRouter rows that arrive later', () => {
  it('serves the first rows at once and waits for the later ones, with the guard seeing their pattern', async () => {
    // Replaced by the real resolver once `load` runs, so the test has to wait for that call before
    // it delivers the rows; earlier, `deliver` does nothing.
    let deliver: (rows: RouteRow[]) => void = () => {};
    const load = vi.fn(() => new Promise<readonly RouteRow[]>((done) => (deliver = done)));
    const patterns: Array<string | undefined> = [];
    const router = routerWith([{ path: '/', page }], (state) => {
      patterns.push(state.pattern);
      return undefined;
    });
    router.addRoutesLater(load);
    await router.go('/');
    // '/' matches one of the first rows, so the later ones are not asked for.
    expect(load).not.toHaveBeenCalled();

    // Not awaited yet: the push settles when its page is popped, further down.
    const pushed = router.push('/items/7');
    await vi.waitFor(() => expect(load).toHaveBeenCalledOnce());
    // The stack stays as it was while the rows are on their way.
    expect(router.entries.map((entry) => entry.name)).toEqual(['/']);
    deliver([{ path: '/items/:id', page }]);
    await router.idle();
    expect(router.location).toBe('/items/7');
    // The guard is asked after the rows have arrived, so for the pushed page it gets the pattern
    // and not undefined.
    expect(patterns).toEqual(['/', '/items/:id']);
    await router.pop();
    await pushed;

    // Loaded once; a place in neither table is still unknown.
    void router.push('/nowhere');
    await router.idle();
    // The finished load is reused: an unknown path does not start a second one.
    expect(load).toHaveBeenCalledOnce();
    expect(router.top?.row).toBeUndefined();
  });
});
