import type { Asset, AssetNetwork, Money } from '@/models';
import { locator } from '@/platform/locator';
import { showPermissionSheet, WarningPopupActions } from '@/ui/dialogs';
import { SendCryptoUseCase } from '../domain/cryptoUseCases';
import { networkFeeFor, numberText } from '../domain/tradeAmounts';
import { logFailure } from './rx';

/** The summary's send: the gas fee of the amount, then the withdrawal with the PIN. */
export class CryptoSummaryController {
  private readonly sendCryptoUseCase = locator().get(SendCryptoUseCase);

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

  async sendToAddress(pin: string, amount: Money, gasFee: Money): Promise<boolean> {
    const result = await this.sendCryptoUseCase.call({
      addressBookId: this.addressBookId,
      amount: numberText(amount),
      asset: this.asset.asset ?? '',
      memo: this.memo,
      network: this.network.network ?? '',
      gasFee: numberText(gasFee),
      pin,
      receiver: this.receiver,
    });
    if (result.isOk()) return true;
    logFailure(result.error, result.error.message ?? '');
    await showPermissionSheet(result.error.message || 'An error occurred', {
      kind: WarningPopupActions.error,
    });
    return false;
  }
}
