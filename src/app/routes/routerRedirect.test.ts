/*
 * Exercises the global redirect and the referral routes through a real AppRouter over a small
 * table of stub pages. Session state is injected as plain options, so no storage or registry is
 * involved. Each stub records what it was built with, which lets a test compare both the final
 * location and the values that reached the page. Two tests make their own router because they
 * change the session between navigations.
 */
import { describe, expect, it } from 'vitest';
import { AppRouter, type RouteRow } from '@/platform/navigation';
import { referralRoutes } from './referralRoutes';
import { makeRouterRedirect } from './routerRedirect';

const WEB = 'https://zuvo.app/';

/**
 * The defaults differ: a missing token counts as absent, a missing user as present, and a missing
 * pending flag as not waiting. A bare setUp() is therefore signed out by the token alone.
 */
interface SetUpOptions {
  token?: boolean;
  user?: boolean;
  pending?: boolean;
  loginEmail?: string;
  storedEmail?: string;
}

/**
 * The list of built pages belongs to one setUp call and grows with each page built, so the last
 * record is that of the newest build.
 */
function setUp(options: SetUpOptions = {}) {
  const built: Array<{ path: string; code?: string; segment?: string }> = [];
  const page = (path: string) => (state: { params: Record<string, string> }) => {
    built.push({ path, segment: state.params.pathSegment });
    return null;
  };
  // The paths matter beyond matching: the redirect looks up the matched pattern in its set of
  // public routes. The web redirect pattern must therefore be spelled exactly as it is there, or
  // the guard would treat it as a signed-in route.
  const rows: RouteRow[] = [
    { path: '/', page: page('/') },
    { path: '/login', name: '/login', page: page('/login') },
    { path: '/loader', page: page('/loader') },
    { path: '/home', page: page('/home'), pageKey: (state) => state.query.reload ?? 'default' },
    { path: '/update_password', page: page('/update_password') },
    { path: '/settings', page: page('/settings') },
    { path: '/forgotPassword', page: page('/forgotPassword') },
    { path: '/SessionTimedOutPage', page: page('/SessionTimedOutPage') },
    { path: '/verify_2fa_landing_page', page: page('/verify_2fa_landing_page') },
    { path: '/disable_2fa_page', page: page('/disable_2fa_page') },
    { path: '/web_redirect/:pathSegment(.*)', page: page('/web_redirect') },
    ...referralRoutes(
      (code) => {
        built.push({ path: 'referral', code });
        return null;
      },
      { readLoginEmail: () => options.loginEmail, readStoredEmail: () => options.storedEmail },
    ),
  ];
  const router = new AppRouter({
    routes: rows,
    redirect: makeRouterRedirect({
      webBaseUrl: WEB,
      hasStoredToken: async () => options.token === true,
      hasSignedInUser: () => options.user !== false,
      secondFactorPending: () => options.pending === true,
    }),
  });
  // Navigates and then builds the top page by hand, since nothing renders here and the stubs
  // record themselves only when built.
  const open = async (location: string, args?: unknown) => {
    await router.go(location, args);
    const top = router.top!;
    top.build();
    return { location: router.location, last: built[built.length - 1], top };
  };
  return { router, open };
}

describe('app links on the product web host', () => {
  // The query is parsed and encoded again into one path segment, then decoded when the page is
  // built. For "code=a/b" the segment is "code=a%2Fb", so the slash does not split the path and
  // the page still gets "a/b". An encoded plus sign must likewise survive as "%2B", because a bare
  // "+" would be read as a space. Other parameters travel along without changing the code.
  it.each([
    { link: 'https://zuvo.app/referral?code=AB12', location: '/referral/code=AB12', code: 'AB12' },
    { link: 'https://www.zuvo.app/referral?code=AB12', location: '/referral/code=AB12', code: 'AB12' },
    { link: 'https://zuvo.app/referral', location: '/referral/', code: undefined },
    { link: 'https://zuvo.app/referral?code=a/b', location: '/referral/code=a%2Fb', code: 'a/b' },
    {
      link: 'https://zuvo.app/referral?code=ada%2Bobi',
      location: '/referral/code=ada%2Bobi',
      code: 'ada+obi',
    },
    { link: 'https://zuvo.app/referral?code=x%3Dy', location: '/referral/code=x%3Dy', code: 'x=y' },
    {
      link: 'https://zuvo.app/referral?code=AB12&fbclid=Iw1',
      location: '/referral/code=AB12&fbclid=Iw1',
      code: 'AB12',
    },
  ])('$link opens $location with the code $code', async ({ link, location, code }) => {
    const { open } = setUp();
    const result = await open(link);
    expect(result.location).toBe(location);
    expect(result.last).toEqual({ path: 'referral', code });
  });

  // The wildcard parameter takes the remaining path with its slashes, so "blog/2024/fees" arrives
  // as one segment. The route is public, which is why these links open without a token.
  it.each([
    {
      link: 'https://zuvo.app/blog/2024/fees',
      location: '/web_redirect/blog/2024/fees',
      segment: 'blog/2024/fees',
    },
    { link: 'https://www.zuvo.app/help', location: '/web_redirect/help', segment: 'help' },
  ])('$link opens the web page of its whole path', async ({ link, location, segment }) => {
    const { open } = setUp();
    const result = await open(link);
    expect(result.location).toBe(location);
    expect(result.last).toMatchObject({ path: '/web_redirect', segment });
  });

  // With the leading slash removed nothing is left of the path, so there is no web page to open
  // and the link lands on the start page.
  it.each(['https://zuvo.app/', 'https://zuvo.app', 'https://www.zuvo.app/'])(
    '%s is not rewritten',
    async (link) => {
      const { open } = setUp();
      expect((await open(link)).location).toBe('/');
    },
  );

  it.each([
    'https://other.example/referral?code=AB12',
    'https://zuvo.app.evil.example/help',
    'https://wwwzuvo.app/help',
  ])('%s on another host is not rewritten', async (link) => {
    const { open } = setUp();
    const result = await open(link);
    expect(result.location).not.toMatch(/^\/(web_redirect|referral\/)/);
  });
});

describe('token guard', () => {
  // The guard looks at the matched pattern, not the full location, so a query on "/home" makes no
  // difference.
  it.each(['/home', '/loader', '/home?reload=1700000000'])(
    '%s without a stored token ends on /login',
    async (location) => {
      const { open } = setUp({ token: false });
      expect((await open(location)).location).toBe('/login');
    },
  );

  // Token and user are both required, and either one missing leads to the login page. The
  // two-factor page is among the paths because it is a signed-in route while no sign-in is
  // pending.
  it.each([
    { what: 'token and user', token: true, user: true, location: '/update_password' },
    { what: 'no token', token: false, user: true, location: '/login' },
    { what: 'a token but no signed-in user', token: true, user: false, location: '/login' },
  ])('a signed-in route with $what ends on $location', async ({ token, user, location }) => {
    const { open } = setUp({ token, user });
    for (const path of ['/update_password', '/settings', '/loader', '/verify_2fa_landing_page']) {
      const expected = location === '/login' ? '/login' : path;
      expect((await open(path)).location).toBe(expected);
    }
  });

  it.each(['/', '/login', '/forgotPassword', '/SessionTimedOutPage'])(
    '%s opens without a session',
    async (path) => {
      const { open } = setUp({ token: false, user: false });
      expect((await open(path)).location).toBe(path);
    },
  );

  // An unmatched address has no pattern, and isSignedInRoute counts that as needing a session.
  it('an address that matches no route leads to /login without a session', async () => {
    const { open } = setUp({ token: false, user: false });
    expect((await open('/nowhere')).location).toBe('/login');
  });

  // The pending check comes before the public-route and token checks, so even "/login" and "/"
  // lead back, and the missing token is never asked about.
  it.each(['/home', '/loader', '/settings', '/login', '/', '/nowhere'])(
    'while a sign-in waits for its second factor, %s leads back to the check',
    async (path) => {
      const { open } = setUp({ token: false, user: true, pending: true });
      expect((await open(path)).location).toBe('/verify_2fa_landing_page');
    },
  );

  // These two patterns are in SECOND_FACTOR_PAGES and pass without a token. If the check page
  // itself were not let through, the redirect would keep answering with the page it is already on.
  it.each(['/verify_2fa_landing_page', '/disable_2fa_page'])(
    'while a sign-in waits for its second factor, %s opens',
    async (path) => {
      const { open } = setUp({ token: false, user: true, pending: true });
      expect((await open(path)).location).toBe(path);
    },
  );

  // The row's pageKey reads the reload number and the router joins it to the path. A different
  // number gives a different key, and without one the key part is "default".
  it('"/home?reload=" and a number with a token shows home keyed by that number', async () => {
    const { open } = setUp({ token: true });
    const result = await open('/home?reload=1700000000');
    expect(result.location).toBe('/home?reload=1700000000');
    expect(result.top.key).toBe('/home:1700000000');
  });

  // The token changes between two navigations to the same address on one router. An answer kept
  // from the first would leave the second on "/home".
  it('asks for the token on every navigation', async () => {
    let token = true;
    const router = new AppRouter({
      routes: [
        { path: '/home', page: () => null },
        { path: '/login', page: () => null },
      ],
      redirect: makeRouterRedirect({ webBaseUrl: WEB, hasStoredToken: async () => token }),
    });
    await router.go('/home');
    expect(router.location).toBe('/home');
    token = false;
    await router.go('/home');
    expect(router.location).toBe('/login');
  });
});

describe('referral routes', () => {
  // The referral routes are public, so the missing token plays no part and the rows' own redirect
  // decides. A login e-mail of two spaces is truthy, so it is used in place of the stored one, but
  // it trims to nothing and counts as not remembered.
  it.each([
    { what: 'a remembered login e-mail', loginEmail: 'ada@zuvo.demo', storedEmail: undefined, location: '/' },
    {
      what: 'an e-mail stored only under "email"',
      loginEmail: undefined,
      storedEmail: 'ada@zuvo.demo',
      location: '/',
    },
    { what: 'a blank login e-mail', loginEmail: '  ', storedEmail: undefined, location: '/referral?code=Q1' },
    { what: 'no e-mail', loginEmail: undefined, storedEmail: undefined, location: '/referral?code=Q1' },
  ])('with $what "/referral?code=Q1" ends on $location', async ({ loginEmail, storedEmail, location }) => {
    const { open } = setUp({ loginEmail, storedEmail });
    expect((await open('/referral?code=Q1')).location).toBe(location);
  });

  // A blank code in the location falls back to the argument. In "a=b=Q1" there is no "code"
  // parameter, so the text after the last "=" is taken, while "Q1" without any "=" is read as the
  // route parameter.
  it.each([
    { location: '/referral?code=Q1', args: undefined, code: 'Q1' },
    { location: '/referral', args: { code: 'ARG' }, code: 'ARG' },
    { location: '/referral?code=', args: { code: 'ARG' }, code: 'ARG' },
    { location: '/referral/code=Q1', args: undefined, code: 'Q1' },
    { location: '/referral/a=b=Q1', args: undefined, code: 'Q1' },
    { location: '/referral/Q1', args: undefined, code: 'Q1' },
    { location: '/referral/code=', args: { code: 'ARG' }, code: 'ARG' },
  ])('$location with $args gives the page the code $code', async ({ location, args, code }) => {
    const { open } = setUp();
    expect((await open(location, args)).last).toEqual({ path: 'referral', code });
  });

  // The e-mail is read inside the redirect on each navigation, so the rows built while it was
  // remembered must open the page once it is gone. No global redirect is set, which leaves the
  // rows' own one as the sole cause of the first result.
  it('opens the referral page once the remembered e-mail has gone', async () => {
    let email: string | undefined = 'ada@zuvo.demo';
    const router = new AppRouter({
      routes: [
        { path: '/', page: () => null },
        ...referralRoutes(() => null, { readLoginEmail: () => email, readStoredEmail: () => undefined }),
      ],
    });
    await router.go('/referral?code=Q1');
    expect(router.location).toBe('/');
    email = undefined;
    await router.go('/referral?code=Q1');
    expect(router.location).toBe('/referral?code=Q1');
    expect(router.top!.row).toBeDefined();
  });
});
