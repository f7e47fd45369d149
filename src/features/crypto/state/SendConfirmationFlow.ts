import { LocalDatabase } from '@/core/storage';
import { AuthenticatorType, type Money, userFromJson } from '@/models';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { showPermissionSheet, showPleaseWaitDialog, WarningPopupActions } from '@/ui/dialogs';
import { popCurrentRoute, showToast } from '@/ui/helpers';
import type { UnconfirmedOrder } from './CryptoOutcomeCheck';
import type { CryptoSummaryController } from './CryptoSummaryController';

export interface SendConfirmation {
  verifyTwoFactor: (authenticators: unknown) => Promise<unknown>;
  askPin: () => Promise<string | undefined>;
  succeeded: () => unknown;
  /** The send went out and its reply never came: what the asset says now is shown instead of a failure. */
  unconfirmed: (order: UnconfirmedOrder) => unknown;
}

/** The steps as pages: the two-factor page for the authenticator app, then the PIN page. */
export const pushedSendSteps: SendConfirmation = {
  verifyTwoFactor: (authenticators) =>
    appRouter().push('/verify_2fa_landing_page', {
      authenticators,
      closeOnSuccess: true,
      supportedTypes: [AuthenticatorType.authenticatorApp],
    }),
  askPin: () => appRouter().push<string>('/PinEntryPage'),
  succeeded: () => undefined,
  unconfirmed: () => undefined,
};

/**
 * "Send now": the stored user, the authenticator code, the PIN, then the send. Leaving the code or the PIN
 * page sends nothing; taps while a confirmation runs do nothing.
 */
export class SendConfirmationFlow {
  private running = false;
  private readonly database = locator().get(LocalDatabase);

  constructor(
    private readonly controller: CryptoSummaryController,
    private readonly steps: SendConfirmation = pushedSendSteps,
  ) {}

  async confirmAndSend(amount: Money): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const user = this.database.readStoredUser(userFromJson);
      if (!user) return showToast('User not found');
      const verified = await this.steps.verifyTwoFactor(user.authenticator ?? []);
      if (verified !== true) return showToast('Please verify your account.');
      const pin = await this.steps.askPin();
      if (!pin) return;
      const fee = this.controller.gasFee(amount);
      // Tiers without any max give no fee: nothing can be sent.
      if (fee === undefined) {
        await showPermissionSheet('An error occurred', { kind: WarningPopupActions.error });
        return;
      }
      void showPleaseWaitDialog();
      const outcome = await this.controller.sendToAddress(pin, amount, fee).finally(() => popCurrentRoute());
      if (outcome === 'sent') await this.steps.succeeded();
      else if (outcome === 'unconfirmed')
        void this.steps.unconfirmed({ assetCode: this.controller.asset.asset ?? '' });
    } finally {
      this.running = false;
    }
  }
}
