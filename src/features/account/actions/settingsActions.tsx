import {
  confirmDialog,
  openTwoFactorMethodChoice,
  showDeactivateAccountSheet,
  showPasswordConfirmDialog,
} from '@/features/auth';
import type { HomeTabController } from '@/features/dashboard';
import { AnswerSecurityQuestionPage } from '@/features/security-questions';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';

const log = appLogger.for('SettingsPage: ');

/** The stored flags the PIN entry reads (the hub's state holder answers them). */
export interface PinEntryFlags {
  isKycVerified(): boolean;
  hasTransactionPin(): boolean;
}

/** The password check, then the choice of two-factor method. */
export function openTwoFactorSettings(): Promise<void> {
  return showPasswordConfirmDialog(() => void openTwoFactorMethodChoice());
}

/** "Create Pin" / "Change Pin": verified KYC and a passed password check first. */
export async function openPinSettings(flags: PinEntryFlags): Promise<void> {
  if (!flags.isKycVerified()) {
    showToast('Please setup your kyc');
    return;
  }
  let verified = false;
  await showPasswordConfirmDialog(() => {
    verified = true;
  });
  if (!verified) return;
  if (flags.hasTransactionPin()) void appRouter().push('/transaction_current_pin_page');
  else void appRouter().push('/transaction_new_pin_page', { transaction_pin_intent: 1 });
}

/** The password check, then the PIN reset by security answer in a sheet. */
export function openResetPin(): Promise<void> {
  return showPasswordConfirmDialog(() => {
    void appRouter().showSheet(() => <AnswerSecurityQuestionPage />, { label: 'Reset Pin' });
  });
}

export function openDeactivation(): Promise<void> {
  return showDeactivateAccountSheet();
}

/** Asks, then ends the session behind a progress dialog; the session's end leads to the login page. */
export async function logout(tabs: HomeTabController): Promise<void> {
  if (!(await confirmDialog('Are you sure you want to logout?', 'Yes, logout'))) return;
  const router = appRouter();
  void showPleaseWaitDialog();
  await router.idle();
  const wait = router.top;
  try {
    await tabs.logOutUser();
  } catch (error) {
    log.log(`logout failed: ${error instanceof Error ? error.name : 'unknown error'}`);
  }
  // The session's end may already have replaced the whole stack, the dialog with it.
  if (router.top === wait) await router.pop();
}
