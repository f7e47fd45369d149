import { SECOND_FACTOR_PAGES } from '@/features/auth';
import { type GlobalRedirect, hasOwnHost, type RouteState } from '@/platform/navigation';

export interface RouterRedirectDeps {
  /** The product web site (the app-link host is its host). */
  webBaseUrl: string;
  /** Asked anew on every navigation to a signed-in route. */
  hasStoredToken: () => Promise<boolean>;
  /**
   * Whether a signed-in user is known: the one in memory, or after a restart the stored one, brought back.
   * Asked after the token, on every navigation to a signed-in route; without it only the token counts.
   */
  hasSignedInUser?: () => boolean | Promise<boolean>;
  /** Whether a sign-in waits for its second factor. */
  secondFactorPending?: () => boolean;
  /** Removes the input focus from the focused field. */
  dropFocus?: () => void;
}

const SECOND_FACTOR_PAGE = '/verify_2fa_landing_page';

/**
 * The routes open without a session: the start, sign-in, password reset, timed-out page, sign-up, the
 * legal pages, app links and web pages. Every other route of the table belongs to a signed-in user.
 */
const PUBLIC_ROUTES = new Set([
  '/',
  '/login',
  '/SessionTimedOutPage',
  '/forgotPassword',
  '/resetPassword',
  '/onboarding',
  '/onboarding_signup',
  '/create_personal_account',
  '/create_business_account',
  // Opened by the sign-up as the new account is created, while its token is still being stored.
  '/verifyEmail',
  '/terms',
  '/privacy-policy',
  '/referral',
  '/referral/:code',
  '/web_redirect/:pathSegment(.*)',
  '/web_view_page',
  '/webPage',
]);

/**
 * Whether the route of `pattern` needs a signed-in user. A location that matches no route needs one too:
 * signed out, an address the app has no page for leads to the login page like every other signed-in address.
 */
export function isSignedInRoute(pattern: string | undefined): boolean {
  return pattern === undefined || !PUBLIC_ROUTES.has(pattern);
}

function bareHost(host: string): string {
  return host.toLowerCase().replace(/^www\./, '');
}

function isProductHost(uri: URL, webBaseUrl: string): boolean {
  let web: string;
  try {
    web = bareHost(new URL(webBaseUrl).hostname);
  } catch {
    return false;
  }
  const host = uri.hostname.toLowerCase();
  return host === web || host === `www.${web}`;
}

/** Where an app link on the product host goes: "/referral/" and its query, or "/web_redirect/" and its path. */
function rewriteAppLink(state: RouteState, webBaseUrl: string): string | undefined {
  const { uri } = state;
  if (!hasOwnHost(uri) || !isProductHost(uri, webBaseUrl)) return undefined;
  // The query text becomes one path segment: encoded again, so a "/" or "%" in a value stays inside it.
  if (uri.pathname.startsWith('/referral')) return `/referral/${new URLSearchParams(uri.search).toString()}`;
  const rest = uri.pathname.replace(/^\//, '');
  return rest ? `/web_redirect/${rest}` : undefined;
}

/**
 * The global redirect, run before every navigation: drops the input focus, rewrites app links on the product
 * web host (bare or "www."); while a sign-in waits for its second factor, leads every other route back to
 * the two-factor check; and sends a signed-in route (or a location that matches no route) to "/login" without
 * a stored access token or without a signed-in user.
 */
export function makeRouterRedirect(deps: RouterRedirectDeps): GlobalRedirect {
  return async (state) => {
    (deps.dropFocus ?? dropFocus)();
    const rewritten = rewriteAppLink(state, deps.webBaseUrl);
    if (rewritten) return rewritten;
    if (deps.secondFactorPending?.()) {
      return state.pattern && SECOND_FACTOR_PAGES.has(state.pattern) ? undefined : SECOND_FACTOR_PAGE;
    }
    if (!isSignedInRoute(state.pattern)) return undefined;
    if (!(await deps.hasStoredToken())) return '/login';
    if (deps.hasSignedInUser && !(await deps.hasSignedInUser())) return '/login';
    return undefined;
  };
}

function dropFocus(): void {
  const focused = typeof document !== 'undefined' ? document.activeElement : null;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
