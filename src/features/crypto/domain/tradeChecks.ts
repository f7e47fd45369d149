import { type Asset, type Money, type RateQuote, TradeAction, type Wallet, zeroMoney } from '@/models';
import { isUsableAmountText, limitText, numberText, readAmount } from './tradeAmounts';

/** The outcome of "Continue" on the amount page. */
export type ContinueCheck =
  { kind: 'no-rate'; message: string } | { kind: 'refused'; message: string } | { kind: 'passed' };

export interface ContinueInput {
  action: TradeAction;
  quote: RateQuote | undefined;
  /** The amount the checks use: the fiat price (buy), the crypto amount (sell, send). */
  amount: Money | undefined;
  wallet: Wallet | undefined;
  asset: Asset | undefined;
}

const refused = (message: string): ContinueCheck => ({ kind: 'refused', message });

const hasNoRate = (quote: RateQuote) => !quote.rate || quote.rate.eq(0);

/** A quote without a rate names the asset of a sale and the wallet otherwise. */
function noRateMessage(action: TradeAction): string {
  const side = action === TradeAction.sell ? 'asset' : 'wallet';
  return `A rate hasn't been set for the selected ${side}. Please select another asset or wallet.`;
}

/** The checks of "Continue", in order: a quote without a rate, the amount, the limits, the balance. */
export function checkContinue({ action, quote, amount, wallet, asset }: ContinueInput): ContinueCheck {
  if (quote && hasNoRate(quote)) return { kind: 'no-rate', message: noRateMessage(action) };
  const assetBalance = readAmount(asset?.balance) ?? zeroMoney;
  if (action === TradeAction.send) {
    const min = readAmount(quote?.minLimit);
    const max = readAmount(quote?.maxLimit);
    // A limit the quote does not give is no bound.
    const within =
      amount !== undefined &&
      (min === undefined || amount.gte(min)) &&
      (max === undefined || amount.lte(max));
    if (quote && !within) {
      const range = `${limitText(min ?? zeroMoney)} and ${limitText(max ?? zeroMoney)}`;
      return refused(`The entered amount must be between ${range} ${asset?.asset ?? ''}`);
    }
    if (!amount || amount.eq(0)) return refused('Please enter amount');
    if (amount.gt(assetBalance)) {
      return refused('The entered amount exceeds your available balance in the selected asset');
    }
    return { kind: 'passed' };
  }
  if (!amount || amount.eq(0)) return refused('Please enter amount');
  const min = readAmount(quote?.minLimit);
  const max = readAmount(quote?.maxLimit);
  if (min === undefined || max === undefined)
    return refused('Unable to validate the price. Please try again.');
  if (amount.lt(min) || amount.gt(max)) {
    return refused(`The price should be at least ${limitText(min)} and at most ${limitText(max)}.`);
  }
  // The price is held against the wallet's balance: an order whose fee the balance cannot cover as well is
  // the exchange's to refuse.
  if (action === TradeAction.buy) {
    if (amount.gt(wallet?.balance ?? zeroMoney)) {
      return refused('The entered amount exceeds your available balance in the selected wallet');
    }
  } else if (amount.gt(assetBalance)) {
    return refused('The entered amount exceeds your available balance in the selected asset');
  }
  return { kind: 'passed' };
}

/** What "Buy all", "Sell all" and "Send all" put into the field, or why they put nothing. */
export type AllAmount = { text: string } | { refused: string };

const nothingToFill: AllAmount = { refused: 'There is no balance to fill in.' };

/**
 * "Buy all" fills the wallet's balance, "Sell all" and "Send all" the asset's. A buy or a sale needs a quote
 * with a rate; a balance that is empty or zero fills nothing.
 */
export function allAmount(
  action: TradeAction,
  quote: RateQuote | undefined,
  wallet: Wallet | undefined,
  asset: Asset | undefined,
): AllAmount {
  if (action !== TradeAction.send) {
    if (!quote) return { refused: 'Unable to validate the price. Please try again.' };
    if (hasNoRate(quote)) return { refused: noRateMessage(action) };
  }
  const text = action === TradeAction.buy ? numberText(wallet?.balance) : (asset?.balance ?? '');
  return isUsableAmountText(text) ? { text } : nothingToFill;
}
