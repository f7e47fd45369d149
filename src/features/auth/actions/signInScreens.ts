/*
 * Supplies the sign-in with its dialogs and page changes, so that its logic can ask for them
 * through SignInScreens without knowing the router. signInDialogs can be used alone, and
 * signInScreens spreads it into the full set.
 */
import { config } from '@/config';
import { mailLauncher } from '@/platform/mail';
import { appRouter } from '@/platform/navigation';
import { showMessageDialog, showOpenCancelDialog } from '@/ui/dialogs';
import { showToast } from '@/ui/helpers';
import type { SignInScreens } from '../domain/SignInScreens';

/** The dialogs in which a refused sign-in is shown. */
export const signInDialogs = () => ({
  showSignInErrorDialog(message: string): Promise<void> {
    return showMessageDialog(message, { title: 'We couldn’t sign you in.', dismissible: true });
  },

  /** The mail to support has the subject "Suspended Account". */
  showContactSupportDialog(message: string): Promise<void> {
    // Opening composes the mail, while cancelling needs no action, hence the empty callback.
    return showOpenCancelDialog(
      message,
      () => mailLauncher().compose(config.supportEmail, 'Suspended Account'),
      () => {},
    );
  },

  showMessageDialog(message: string): Promise<void> {
    // Calls the imported function, not this method: a method's name is not in scope inside its own
    // body.
    return showMessageDialog(message);
  },
});

/** The sign-in's dialogs and pages, on the app's navigator. */
export function signInScreens(): SignInScreens {
  return {
    ...signInDialogs(),
    showToast,
    // The user may be missing; the page still opens, with undefined fields.
    openEmailVerification(user) {
      void appRouter().push('/verifyEmail', { email: user?.email, userId: user?.userId, user });
    },
    openTwoFactorCheck(authenticators) {
      void appRouter().push('/verify_2fa_landing_page', { authenticators });
    },
    openPasswordReset() {
      void appRouter().push('/resetPassword');
    },
    openLoader: () => appRouter().go('/loader'),
    openLogin: () => appRouter().go('/login'),
  };
}
