import { AuthenticatorType } from '@/models';
import { pushAsPage } from '@/ui/helpers';

/** The account sheets the settings open; each loads with the sign-in's screens on first use. */
export async function showDeactivateAccountSheet(): Promise<void> {
  const sheet = await import('./deactivation/DeactivateAccountPage');
  await sheet.showDeactivateAccountSheet();
}

/** The password check sheet; `onVerified` runs once a passed check has closed it. */
export async function showPasswordConfirmDialog(onVerified: () => void): Promise<void> {
  const sheet = await import('./deactivation/PasswordConfirmDialog');
  await sheet.showPasswordConfirmDialog(onVerified);
}

/** The choice of two-factor method for the settings: the authenticator app, then e-mail. */
export async function openTwoFactorMethodChoice(): Promise<void> {
  const { ChooseTwoFactorMethodPage } = await import('./two-factor/pages/ChooseTwoFactorMethodPage');
  await pushAsPage(
    <ChooseTwoFactorMethodPage
      supportedTypes={[AuthenticatorType.authenticatorApp, AuthenticatorType.email]}
    />,
  );
}
