import Big from 'big.js';
import {
  type Asset,
  type AssetNetwork,
  currencyByCode,
  decimalText,
  type Money,
  moneyText,
  type RateQuote,
  readMoney,
  TradeAction,
  type Wallet,
  zeroMoney,
} from '@/models';

/** A text read as a decimal: plain digits or a wire number; none for an empty or unreadable text. */
export function readAmount(text: string | null | undefined): Money | undefined {
  if (text === undefined || text === null || text.trim() === '') return undefined;
  return readMoney(text);
}

/** The shortest decimal text with a fractional part (1500.0, 0.000615); none gives the empty text. */
export function numberText(value: Money | undefined): string {
  return value === undefined ? '' : decimalText(value);
}

/** A limit in a message: number text, the integer 0 as "0". */
export function limitText(value: Money): string {
  return value.eq(0) ? '0' : decimalText(value);
}

/** At most 6 decimals, trailing zeros dropped: 1500 → "1500", 0.0006152 → "0.000615"; none → "0". */
export function cryptoAmountFormat(value: Money | undefined): string {
  return value === undefined ? '0' : moneyText(value.round(6, Big.roundHalfUp));
}

/** A text worth filling into an amount field: not empty and neither "0" nor "0.0". */
export function isUsableAmountText(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '' && text !== '0' && text !== '0.0';
}

export class ConversionError extends Error {}

/**
 * `value` of currency `code` in the other currency of the quote: × rate from the paying side, ÷ rate from the
 * receiving side. No quote or code gives 0; a code of neither side, or a zero rate backwards, is an error.
 */
export function convertThroughQuote(quote: RateQuote | undefined, code: string | undefined, value: Money) {
  if (!quote || !code) return zeroMoney;
  const rate = quote.rate ?? new Big(1);
  if (quote.toPayCur && quote.toPayCur.toUpperCase() === code.toUpperCase()) return value.times(rate);
  if (quote.toReceiveCur && quote.toReceiveCur.toUpperCase() === code.toUpperCase()) {
    if (rate.eq(0)) throw new ConversionError('Conversion rate cannot be zero for reverse conversion.');
    return value.div(rate);
  }
  throw new ConversionError('Provided currency does not match any conversion direction in the Rate object.');
}

/** "NGN1 = 0.00000041 BTC" */
export function rateLineOf(quote: RateQuote): string {
  return `${quote.toPayCur ?? ''}1 = ${quote.toReceive ?? ''} ${quote.toReceiveCur ?? ''}`;
}

/** The ISO code of a wallet's currency; empty when it is not in the catalogue. */
export function walletIsoCode(wallet: Wallet | undefined): string {
  const code = wallet?.cur;
  return code ? (currencyByCode(code)?.isoCode ?? '') : '';
}

export function walletSymbol(wallet: Wallet | undefined): string {
  const code = wallet?.cur;
  return code ? (currencyByCode(code)?.currencySymbol ?? '') : '';
}

/**
 * The fee of a network for an amount: its single fee without tiers; above the largest max, that tier's
 * value; else the first tier with min < amount ≤ max, or the top one. None when no tier has a max.
 */
export function networkFeeFor(network: AssetNetwork | undefined, amount: Money): Money | undefined {
  const tiers = network?.fees ?? [];
  if (tiers.length === 0) return network?.fee ?? zeroMoney;
  let top: (typeof tiers)[number] | undefined;
  for (const tier of tiers) {
    if (tier.max !== undefined && (top?.max === undefined || tier.max.gte(top.max))) top = tier;
  }
  if (!top || top.max === undefined) return undefined;
  if (amount.gt(top.max)) return top.value ?? zeroMoney;
  const match = tiers.find(
    (tier) => tier.min !== undefined && tier.max !== undefined && tier.min.lt(amount) && amount.lte(tier.max),
  );
  return (match ?? top).value ?? zeroMoney;
}

/** What the buy or sell input reports: the crypto and fiat amounts, the quote's fee and the total. */
export interface TradeAmounts {
  cryptoAmountText: string;
  fiatAmountText: string;
  feeText: string;
  totalText: string;
}

// Fiat amounts keep cents; crypto amounts keep at most 8 decimals (the smallest unit of the exchange).
const fiatOf = (value: Money) => value.round(2, Big.roundHalfUp);
const cryptoOf = (value: Money) => value.round(8, Big.roundDown);

/**
 * The state of the buy or the sell amount field: the typed text, which side it is typed in, and the quote it
 * converts through. Every change answers what to report, or none when nothing can be reported (no quote, no
 * fee, a conversion error); the derived amount under the field keeps its last value on an error.
 */
export class TradeAmountInputModel {
  text = '';
  swapped = false;
  derived: Money = zeroMoney;
  sideAmount: Money | undefined;
  quote: RateQuote | undefined;

  constructor(
    readonly action: TradeAction,
    readonly wallet: Wallet | undefined,
    readonly asset: Asset | undefined,
  ) {}

  private get fiatCode(): string {
    return walletIsoCode(this.wallet);
  }

  private get cryptoCode(): string {
    return this.asset?.brand.symbol ?? '';
  }

  /** Currency of the typed amount. */
  get inputCurrency(): string {
    const typesFiat = (this.action === TradeAction.buy) !== this.swapped;
    return typesFiat ? this.fiatCode : this.cryptoCode;
  }

  get otherCurrency(): string {
    const typesFiat = (this.action === TradeAction.buy) !== this.swapped;
    return typesFiat ? this.cryptoCode : this.fiatCode;
  }

  /** The user typed `text`; an emptied field counts as 0. */
  type(text: string): TradeAmounts | undefined {
    this.text = text;
    return this.recalculate(isUsableAmountText(text) ? text : '0');
  }

  /** The line under the field: the typed amount moves to the other currency. A buy needs a typed amount. */
  swap(): TradeAmounts | undefined {
    if (this.action === TradeAction.buy && this.text === '') return undefined;
    this.swapped = !this.swapped;
    this.text = cryptoAmountFormat(this.derived);
    return this.recalculate(this.text);
  }

  /** "Buy all" or "Sell all": the field takes the text in the first mode; an unusable text changes nothing. */
  fill(text: string | undefined): TradeAmounts | undefined {
    if (!isUsableAmountText(text)) return undefined;
    this.text = text;
    this.swapped = false;
    return this.recalculate(text);
  }

  /** A new quote: the shown amounts follow it at once, so no figure of an older quote is reported. */
  setQuote(quote: RateQuote | undefined): TradeAmounts | undefined {
    this.quote = quote;
    if (this.text === '') return undefined;
    return this.recalculate(isUsableAmountText(this.text) ? this.text : '0');
  }

  private recalculate(text: string): TradeAmounts | undefined {
    try {
      return this.action === TradeAction.buy ? this.recalculateBuy(text) : this.recalculateSell(text);
    } catch (error) {
      if (error instanceof ConversionError) return undefined;
      throw error;
    }
  }

  private recalculateBuy(text: string): TradeAmounts | undefined {
    const typed = readAmount(text);
    const quote = this.quote;
    if (this.swapped) {
      if (!quote?.rate || quote.rate.eq(0) || typed === undefined) return undefined;
      this.sideAmount = fiatOf(typed.div(quote.rate));
    } else {
      this.sideAmount = typed;
    }
    if (this.sideAmount === undefined) return undefined;
    const converted = convertThroughQuote(quote, this.inputCurrency, readAmount(this.text) ?? zeroMoney);
    this.derived = this.swapped ? fiatOf(converted) : cryptoOf(converted);
    const cryptoText = this.swapped ? text : numberText(this.derived);
    if (!quote || quote.fee === undefined) return undefined;
    return {
      cryptoAmountText: cryptoText,
      fiatAmountText: numberText(this.sideAmount),
      feeText: numberText(quote.fee),
      totalText: numberText(this.sideAmount.plus(quote.fee)),
    };
  }

  private recalculateSell(text: string): TradeAmounts | undefined {
    if (!this.swapped) {
      this.sideAmount = readAmount(text);
      if (this.sideAmount === undefined) return undefined;
    }
    const quote = this.quote;
    const converted = convertThroughQuote(quote, this.inputCurrency, readAmount(this.text) ?? zeroMoney);
    this.derived = this.swapped ? cryptoOf(converted) : fiatOf(converted);
    if (this.swapped) this.sideAmount = this.derived;
    const fiatText = this.swapped ? text : numberText(this.derived);
    if (!quote || quote.fee === undefined || this.sideAmount === undefined) return undefined;
    // The fee comes off the proceeds: the seller receives the fiat amount less the fee.
    const fiat = readAmount(fiatText) ?? zeroMoney;
    return {
      cryptoAmountText: numberText(this.sideAmount),
      fiatAmountText: fiatText,
      feeText: numberText(quote.fee),
      totalText: numberText(fiat.minus(quote.fee)),
    };
  }
}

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
