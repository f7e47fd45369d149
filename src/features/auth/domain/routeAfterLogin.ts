import type { Authenticator, User } from '@/models';

/** Where a sign-in goes on. */
export type AfterLoginTarget =
  | { kind: 'verifyEmail' }
  | { kind: 'profileLoader' }
  | { kind: 'twoFactor'; authenticators: Authenticator[] }
  | { kind: 'loader' };

/**
 * The page after a sign-in: the e-mail check for an unverified e-mail; the loader (after emptying the
 * profile form) for a user without a first name; the two-factor check when the user has active methods and
 * this device has not passed it; else the loader.
 */
export function routeAfterLoginTarget(
  user: User | undefined,
  authenticators: Authenticator[] | undefined,
  isAccountActive: boolean,
): AfterLoginTarget {
  if (user && user.emailVerify === 0) return { kind: 'verifyEmail' };
  if (!user?.firstName) return { kind: 'profileLoader' };
  if (authenticators && authenticators.length > 0 && !isAccountActive) {
    const active = authenticators.filter((method) => method.status === 1);
    if (active.length > 0) return { kind: 'twoFactor', authenticators: active };
  }
  return { kind: 'loader' };
}
