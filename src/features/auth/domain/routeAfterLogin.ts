import type { Authenticator, User } from '@/models';

/** Where a sign-in goes on. */
export type AfterLoginTarget =
  | { kind: 'verifyEmail' }
  | { kind: 'profileLoader' }
  | { kind: 'twoFactor'; authenticators: Authenticator[]; clearProfileForm: boolean }
  | { kind: 'loader' };

/**
 * The page after a sign-in: the e-mail check for an unverified e-mail; the two-factor check when the user has
 * active methods and has not passed it on this device (a user without a first name has the profile form
 * emptied first, and is asked too); the loader (after emptying the profile form) for a user without a first
 * name; else the loader.
 */
export function routeAfterLoginTarget(
  user: User | undefined,
  authenticators: Authenticator[] | undefined,
  isAccountActive: boolean,
): AfterLoginTarget {
  if (user && user.emailVerify === 0) return { kind: 'verifyEmail' };
  const named = Boolean(user?.firstName);
  if (authenticators && authenticators.length > 0 && !isAccountActive) {
    const active = authenticators.filter((method) => method.status === 1);
    if (active.length > 0) return { kind: 'twoFactor', authenticators: active, clearProfileForm: !named };
  }
  if (!named) return { kind: 'profileLoader' };
  return { kind: 'loader' };
}
