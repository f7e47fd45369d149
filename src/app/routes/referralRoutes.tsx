import type { ReactNode } from 'react';
import { PreferencesStore, preferenceKeys, readLoginEmail } from '@/core/storage';
import { locator } from '@/platform/locator';
import type { RouteRow, RouteState } from '@/platform/navigation';
import { percentDecoded } from '@/ui/utils/percentDecoded';

function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

function argCode(state: RouteState): string | undefined {
  const args = state.args as { code?: unknown } | undefined;
  return typeof args?.code === 'string' ? args.code : undefined;
}

/**
 * The code of a "/referral/:code" path. Its segment is the query text of the link it came from, so its
 * "code" parameter is the code, whatever other parameters a sharing app added; else the text after the
 * last "=", else the segment itself. Each is read percent-decoded.
 */
function pathCode(state: RouteState): string | undefined {
  const segment = state.path.replace(/^\/referral\//, '').replace(/\/$/, '');
  const fromQuery = new URLSearchParams(segment).get('code');
  if (fromQuery !== null) return fromQuery;
  const pieces = segment.split('=');
  return pieces.length > 1 ? percentDecoded(pieces[pieces.length - 1]!) : state.params.code;
}

/**
 * The referral code of a navigation to "/referral" (query "code", else the argument "code") or to
 * "/referral/:code" (the code its segment carries, else the argument).
 */
function referralCode(state: RouteState): string | undefined {
  const fromLocation = state.pattern === '/referral' ? state.query.code : pathCode(state);
  return isBlank(fromLocation) ? argCode(state) : fromLocation;
}

/** The remembered login e-mail: "login", else the stored "email". */
export interface RememberedEmail {
  readLoginEmail: () => string | undefined;
  readStoredEmail: () => string | undefined;
}

/** The stored e-mails of this app: "login" of the shared preferences, "email" of the `PreferencesStore`. */
const storedEmails: RememberedEmail = {
  readLoginEmail,
  readStoredEmail: () => {
    const registry = locator();
    if (!registry.isRegistered(PreferencesStore)) return undefined;
    return registry.get(PreferencesStore).readStoredValue(preferenceKeys.email, 'string');
  },
};

export function rememberedLoginEmail(read: RememberedEmail = storedEmails): string | undefined {
  return read.readLoginEmail() || read.readStoredEmail();
}

/**
 * The two referral routes. While a login e-mail is remembered they answer "/" (the signed-in user has no
 * use for a referral link); otherwise they show the referral page with the code. The page is always there, so
 * a link that arrives after the e-mail was forgotten still opens it.
 */
export function referralRoutes(
  page: (code: string | undefined) => ReactNode,
  read: RememberedEmail = storedEmails,
): RouteRow[] {
  const redirect = () => (isBlank(rememberedLoginEmail(read)) ? undefined : '/');
  return [
    { path: '/referral', page: (state) => page(referralCode(state)), redirect },
    { path: '/referral/:code', page: (state) => page(referralCode(state)), redirect },
  ];
}
