import type { Result } from 'neverthrow';
import { type AppFailure, ConfirmationKeys } from '@/core/network';
import { LocalDatabase } from '@/core/storage';
import type { TradeOrderResponse } from '@/models';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { showErrorToast, showToast } from '@/ui/helpers';
import { formatDecimalDigits, isBlank } from '@/ui/utils';
import { CryptoRepository } from '../data/CryptoRepository';
import { limitText, readAmount } from '../domain/tradeAmounts';
import type { UnconfirmedOrder } from './CryptoOutcomeCheck';
import { logDebug, Rx } from './rx';
import { limitKeys, type ReviewOrder, storedLimit } from './TradeAmountCtrl';

/** What the success page shows of an accepted order. */
export interface TradeSuccess {
  amountLabel: string;
  unit: string;
}

const filled = (...texts: (string | undefined)[]) =>
  texts.every((text) => text !== undefined && !isBlank(text));

/**
 * One review sheet's order, exactly as the sheet shows it: the limit check against the newest quote's stored
 * limits, the PIN, then the order; the exchange judges whether the price still holds, and its refusal is
 * shown. Taps while an order is on its way (PIN page included) do nothing. The order carries one
 * idempotency key per confirmation, the same for its retries: a reply that never came is shown as
 * unconfirmed, and confirming again is answered with what the first one did instead of ordering twice.
 */
export class TradeOrder {
  private readonly repository = locator().get(CryptoRepository);
  private readonly database = locator().get(LocalDatabase);
  private readonly keys = new ConfirmationKeys();
  readonly busy = new Rx(false);
  private running = false;

  constructor(
    private readonly askPin: () => Promise<string | undefined> = () =>
      appRouter().push<string>('/PinEntryPage'),
    private readonly showSuccess: (success: TradeSuccess) => Promise<unknown> | unknown = () => undefined,
    private readonly showUnconfirmed: (order: UnconfirmedOrder) => Promise<unknown> | unknown = () =>
      undefined,
  ) {}

  /** "Buy now": the fiat price within the limits, then the PIN, then the buy. */
  buy(order: ReviewOrder): Promise<void> {
    const { amounts, assetCode, walletIsoCode } = order;
    return this.once(async () => {
      if (!this.withinLimits(amounts.fiatAmountText, 'The price')) return;
      const pin = await this.askPin();
      // Without one of the order's texts or the PIN nothing is sent, nothing is said and the sheet stays.
      if (!filled(assetCode, amounts.fiatAmountText, amounts.totalText, walletIsoCode, pin)) return;
      const body = {
        asset: assetCode,
        amount: amounts.fiatAmountText,
        debited_amount: amounts.cryptoAmountText,
        debited_wallet: walletIsoCode,
        pin: pin!,
      };
      await this.place('initiateBuyTradeAsset', {
        call: () => this.repository.buyAsset(body, this.keys.for(body)),
        success: { amountLabel: cryptoLabel(amounts.cryptoAmountText), unit: assetCode },
        moved: { assetCode: assetCode.toUpperCase(), walletCurrency: walletIsoCode },
      });
    });
  }

  /** "Proceed": the crypto amount within the limits, a signed-in user, the PIN, then the sale. */
  sell(order: ReviewOrder): Promise<void> {
    const { amounts, assetCode, walletIsoCode } = order;
    return this.once(async () => {
      if (!this.withinLimits(amounts.cryptoAmountText, 'The amount')) return;
      if (!this.database.readStoredUserMap()) {
        showToast('User not found');
        return;
      }
      const pin = await this.askPin();
      if (!filled(assetCode, amounts.cryptoAmountText, amounts.fiatAmountText, walletIsoCode, pin)) return;
      const body = {
        asset: assetCode.toUpperCase(),
        amount: amounts.cryptoAmountText,
        credit_amount: amounts.fiatAmountText,
        credit_wallet: walletIsoCode,
        pin: pin!,
      };
      await this.place('initiateSellTradeAsset', {
        call: () => this.repository.sellAsset(body, this.keys.for(body)),
        // The seller receives the proceeds less the fee.
        success: { amountLabel: cryptoLabel(amounts.totalText), unit: walletIsoCode },
        moved: { assetCode: assetCode.toUpperCase(), walletCurrency: walletIsoCode },
      });
    });
  }

  private async once(run: () => Promise<void>): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      await run();
    } finally {
      this.running = false;
    }
  }

  private withinLimits(amountText: string, subject: string): boolean {
    const amount = readAmount(amountText);
    const min = storedLimit(this.database, limitKeys.min);
    const max = storedLimit(this.database, limitKeys.max);
    if (amount === undefined || min === undefined || max === undefined) {
      showToast('Unable to validate the price. Please try again.');
      return false;
    }
    if (amount.lt(min) || amount.gt(max)) {
      showToast(`${subject} should be at least ${limitText(min)} and at most ${limitText(max)}.`);
      return false;
    }
    return true;
  }

  private async place(
    name: string,
    order: {
      call: () => Promise<Result<TradeOrderResponse, AppFailure>>;
      success: TradeSuccess;
      moved: UnconfirmedOrder;
    },
  ): Promise<void> {
    this.busy.value = true;
    try {
      const result = await order.call();
      if (result.isErr() && result.error.replyLost) void this.showUnconfirmed(order.moved);
      else if (result.isErr()) showErrorToast(result.error.message || 'An error occurred');
      else if (result.value.status !== true) showErrorToast(result.value.message || 'An error occurred');
      else void this.showSuccess(order.success);
    } catch (error) {
      logDebug(`${name} => ${String(error)}`);
    } finally {
      this.busy.value = false;
    }
  }
}

function cryptoLabel(text: string): string {
  const value = readAmount(text);
  return value === undefined ? '0' : formatDecimalDigits(value, 2, 6);
}
