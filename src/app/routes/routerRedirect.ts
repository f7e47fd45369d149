import { type GlobalRedirect, hasOwnHost, type RouteState } from '@/platform/navigation';

export interface RouterRedirectDeps {
  /** The product web site (the app-link host is its host). */
  webBaseUrl: string;
  /** Asked anew on every navigation to a guarded route. */
  hasStoredToken: () => Promise<boolean>;
  /** Removes the input focus from the focused field. */
  dropFocus?: () => void;
}

/** Routes that need a stored access token; without one the user is sent to "/login". */
export const TOKEN_GUARDED = new Set(['/loader', '/home']);

function bareHost(host: string): string {
  return host.toLowerCase().replace(/^www\./, '');
}

export function isProductHost(uri: URL, webBaseUrl: string): boolean {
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
export function rewriteAppLink(state: RouteState, webBaseUrl: string): string | undefined {
  const { uri } = state;
  if (!hasOwnHost(uri) || !isProductHost(uri, webBaseUrl)) return undefined;
  // The query text becomes one path segment: encoded again, so a "/" or "%" in a value stays inside it.
  if (uri.pathname.startsWith('/referral')) return `/referral/${new URLSearchParams(uri.search).toString()}`;
  const rest = uri.pathname.replace(/^\//, '');
  return rest ? `/web_redirect/${rest}` : undefined;
}

/**
 * The global redirect, run before every navigation: drops the input focus, rewrites app links on the product
 * web host (bare or "www."), and sends "/loader" and "/home" to "/login" while no access token is stored.
 */
export function makeRouterRedirect(deps: RouterRedirectDeps): GlobalRedirect {
  return async (state) => {
    (deps.dropFocus ?? dropFocus)();
    const rewritten = rewriteAppLink(state, deps.webBaseUrl);
    if (rewritten) return rewritten;
    if (state.pattern && TOKEN_GUARDED.has(state.pattern) && !(await deps.hasStoredToken())) return '/login';
    return undefined;
  };
}

function dropFocus(): void {
  const focused = typeof document !== 'undefined' ? document.activeElement : null;
  if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
}
