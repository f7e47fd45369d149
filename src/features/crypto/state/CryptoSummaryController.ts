import { ConfirmationKeys } from '@/core/network';
import type { Asset, AssetNetwork, Money } from '@/models';
import { locator } from '@/platform/locator';
import { showPermissionSheet, WarningPopupActions } from '@/ui/dialogs';
import { SendCryptoUseCase } from '../domain/cryptoUseCases';
import { networkFeeFor, numberText } from '../domain/tradeAmounts';
import { logFailure } from './rx';

/** How a send ended: sent, refused (the user was told), or sent without a reply ever coming. */
export type SendOutcome = 'sent' | 'refused' | 'unconfirmed';

/**
 * The summary's send: the gas fee of the amount, then the withdrawal with the PIN. Each confirmation carries
 * one idempotency key, the same for its retries, so a send whose reply never came is not sent twice.
 */
export class CryptoSummaryController {
  private readonly sendCryptoUseCase = locator().get(SendCryptoUseCase);
  private readonly keys = new ConfirmationKeys();

  constructor(
    readonly asset: Asset,
    readonly network: AssetNetwork,
    readonly receiver: string,
    readonly memo: string | undefined,
    readonly addressBookId: number | undefined,
  ) {}

  gasFee(amount: Money): Money | undefined {
    return networkFeeFor(this.network, amount);
  }

  async sendToAddress(pin: string, amount: Money, gasFee: Money): Promise<SendOutcome> {
    const order = {
      addressBookId: this.addressBookId,
      amount: numberText(amount),
      asset: this.asset.asset ?? '',
      memo: this.memo,
      network: this.network.network ?? '',
      gasFee: numberText(gasFee),
      pin,
      receiver: this.receiver,
    };
    const result = await this.sendCryptoUseCase.call({ ...order, idempotencyKey: this.keys.for(order) });
    if (result.isOk()) return 'sent';
    // A reply that never came is no failure: the send may have gone through.
    if (result.error.replyLost) return 'unconfirmed';
    logFailure(result.error, result.error.message ?? '');
    await showPermissionSheet(result.error.message || 'An error occurred', {
      kind: WarningPopupActions.error,
    });
    return 'refused';
  }
}
