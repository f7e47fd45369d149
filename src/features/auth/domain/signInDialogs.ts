import { config } from '@/config';
import { showMessageDialog, showOpenCancelDialog } from '@/ui/dialogs';
import { mailLauncher } from '@/platform/mail';

/** The dialogs in which a refused sign-in is shown. */
export const signInDialogs = () => ({
  /** "We couldn’t sign you in." with the message and "Okay"; a tap outside closes it too. */
  showSignInErrorDialog(message: string): Promise<void> {
    return showMessageDialog(message, { title: 'We couldn’t sign you in.', dismissible: true });
  },

  /** "Message" with "Open" (a mail to support, subject "Suspended Account") and "Cancel"; stays on outside taps. */
  showContactSupportDialog(message: string): Promise<void> {
    return showOpenCancelDialog(
      message,
      () => mailLauncher().compose(config.supportEmail, 'Suspended Account'),
      () => {},
    );
  },

  /** The plain "Message" dialog with "Okay". */
  showMessageDialog(message: string): Promise<void> {
    return showMessageDialog(message);
  },
});
