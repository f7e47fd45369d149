import type { ReactNode } from 'react';
import { PreferencesStore, preferenceKeys, readLoginEmail } from '@/core/storage';
import { locator } from '@/platform/locator';
import type { RouteRow, RouteState } from '@/platform/navigation';

function isBlank(text: unknown): boolean {
  return typeof text !== 'string' || text.trim() === '';
}

function argCode(state: RouteState): string | undefined {
  const args = state.args as { code?: unknown } | undefined;
  return typeof args?.code === 'string' ? args.code : undefined;
}

/**
 * The referral code of a navigation to "/referral" (query "code", else the argument "code") or to
 * "/referral/:code" (the text after the last "=" of the path, else the path's code segment, else the argument).
 */
export function referralCode(state: RouteState): string | undefined {
  if (state.pattern === '/referral') {
    const fromQuery = state.query.code;
    return isBlank(fromQuery) ? argCode(state) : fromQuery;
  }
  const pieces = state.path.split('=');
  const fromPath = pieces.length > 1 ? pieces[pieces.length - 1] : state.params.code;
  return isBlank(fromPath) ? argCode(state) : fromPath;
}

/** The remembered login e-mail: "login", else the stored "email". */
export interface RememberedEmail {
  readLoginEmail: () => string | undefined;
  readStoredEmail: () => string | undefined;
}

/** The stored e-mails of this app: "login" of the shared preferences, "email" of the `PreferencesStore`. */
export const storedEmails: RememberedEmail = {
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
