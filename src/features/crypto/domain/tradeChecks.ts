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
    // A limit the quote does not give reads as 0.
    const min = readAmount(quote?.minLimit) ?? zeroMoney;
    const max = readAmount(quote?.maxLimit) ?? zeroMoney;
    const within = amount?.gte(min) === true && amount.lte(max);
    if (quote && !within) {
      const range = `${limitText(min)} and ${limitText(max)}`;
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

/**
 * What "Buy all" puts into the field (the wallet's balance), or "Sell all" and "Send all" (the asset's); none
 * when nothing happens: a buy or a sale without a quote, or with a quote without a rate or at 0, and a
 * balance that is empty, "0" or "0.0".
 */
export function allAmount(
  action: TradeAction,
  quote: RateQuote | undefined,
  wallet: Wallet | undefined,
  asset: Asset | undefined,
): string | undefined {
  if (action !== TradeAction.send && (!quote || hasNoRate(quote))) return undefined;
  const text = action === TradeAction.buy ? numberText(wallet?.balance) : (asset?.balance ?? '');
  return isUsableAmountText(text) ? text : undefined;
}
