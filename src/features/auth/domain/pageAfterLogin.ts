import { addressFormNotifier, type Authenticator, type User } from '@/models';
import type { UserSessionProvider } from '@/models/session';
import type { AuthServiceParts } from './AuthServiceParts';
import { type AfterLoginTarget, routeAfterLoginTarget } from './routeAfterLogin';
import { secondFactorPassed } from './secondFactorMark';

/** Where the signed-in user goes on, with the second factor this device has seen the user pass. */
export function afterLoginTarget(
  parts: AuthServiceParts,
  authenticators?: Authenticator[],
): AfterLoginTarget {
  const user = parts.session.user as User | undefined;
  return routeAfterLoginTarget(user, authenticators, secondFactorPassed(parts.preferences, user?.userId));
}

/** Empties the profile form of a user without a first name, who goes on to fill it in. */
function clearProfileForm(session: UserSessionProvider, user: User | undefined): void {
  session.clearFormFields();
  if (user) user.sex = undefined;
  session.sex = undefined;
  session.notifyListeners();
  addressFormNotifier().initReferenceStore();
  addressFormNotifier().notifyListeners();
}

/**
 * Opens the page that follows a sign-in; an unverified e-mail is sent a new code (`resendEmailCode`) before
 * its check opens.
 */
export async function openPageAfterLogin(
  parts: AuthServiceParts,
  authenticators: Authenticator[] | undefined,
  resendEmailCode: () => Promise<void>,
): Promise<void> {
  const { platform, session, screens } = parts;
  platform.applySecureScreenPolicy();
  const user = session.user as User | undefined;
  const target = afterLoginTarget(parts, authenticators);
  switch (target.kind) {
    case 'verifyEmail':
      await resendEmailCode();
      screens.openEmailVerification(user);
      return;
    case 'profileLoader':
      clearProfileForm(session, user);
      await screens.openLoader();
      return;
    case 'twoFactor':
      if (target.clearProfileForm) clearProfileForm(session, user);
      screens.openTwoFactorCheck(target.authenticators);
      return;
    case 'loader':
      await screens.openLoader();
  }
}
