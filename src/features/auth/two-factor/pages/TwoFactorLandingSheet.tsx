/*
 * Shows a bottom sheet that invites the user to set up two-factor authentication. Its button
 * closes the sheet, asks for the password and, once that is confirmed, opens the method choice
 * with the same list of kinds the sheet was given.
 */
import { useRef } from 'react';
import type { AuthenticatorType } from '@/models';
import { appRouter } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { pushAsPage } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import { SvgAssetIcon } from '@/ui/images';
import { showPasswordConfirmDialog } from '../../deactivation/PasswordConfirmDialog';
import styles from '../components/twoFactor.module.css';

/** Opens the method choice for the kinds, after a passed password check. */
async function openTwoFactorSetUp(types: readonly AuthenticatorType[]): Promise<void> {
  await showPasswordConfirmDialog(() => {
    // The page's module is loaded only inside the callback, so neither the import nor the page
    // starts before the password is confirmed.
    void import('./ChooseTwoFactorMethodPage').then(({ ChooseTwoFactorMethodPage }) =>
      pushAsPage(<ChooseTwoFactorMethodPage supportedTypes={types} />),
    );
  });
}

/** The invitation to protect the account with a second factor; "Get Started" asks for the password first. */
function TwoFactorLandingSheet({ types }: { types: readonly AuthenticatorType[] }) {
  // A ref changes at once, without waiting for a render, so a quick second tap already finds it
  // true and cannot pop another route.
  const started = useRef(false);
  const start = async () => {
    if (started.current) return;
    started.current = true;
    // Awaited so that the sheet is off the router before the password dialog opens.
    await appRouter().pop();
    await openTwoFactorSetUp(types);
  };
  return (
    <section className={styles.sheet} data-testid="TwoFactorLandingSheet">
      <SvgAssetIcon name="2fa_lock_icon" height={150} />
      <h2 className={styles.sheetTitle}>Protect your Funds and Data with Two- Factor Authentication</h2>
      <p className={styles.sheetText}>
        Enable Two-Factor Authentication to add an extra layer of security to your account. Secure your
        account and transactions with a unique verification code.
      </p>
      <HapticButton label="Get Started" onPressed={() => void start()} />
    </section>
  );
}

export function showTwoFactorLandingSheet(types: readonly AuthenticatorType[]): Promise<unknown> {
  return showAsBottomSheet(<TwoFactorLandingSheet types={types} />, { label: 'Two-Factor Authentication' });
}
