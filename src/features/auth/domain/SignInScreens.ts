import type { Authenticator, User } from '@/models';

/**
 * What the sign-in shows and where it leads: the dialogs and the toast of its replies, and the pages that
 * follow. The sign-in decides; these only show.
 */
export interface SignInScreens {
  /** "We couldn’t sign you in." with the message and "Okay"; a tap outside closes it too. */
  showSignInErrorDialog(message: string): Promise<void>;
  /** "Message" with "Open" (a mail to support) and "Cancel"; it stays on outside taps. */
  showContactSupportDialog(message: string): Promise<void>;
  /** The plain "Message" dialog with "Okay". */
  showMessageDialog(message: string): Promise<void>;
  showToast(message: string): void;
  /** Opens "/verifyEmail" for the user; does not wait for that page to close. */
  openEmailVerification(user: User | undefined): void;
  /** Opens the two-factor check with the methods to choose from; does not wait for it to close. */
  openTwoFactorCheck(authenticators: Authenticator[]): void;
  /** Opens the page of the e-mailed reset code; does not wait for it to close. */
  openPasswordReset(): void;
  /** The post-login loader in place of every page. */
  openLoader(): Promise<void>;
  /** The login page in place of every page. */
  openLogin(): Promise<void>;
}
