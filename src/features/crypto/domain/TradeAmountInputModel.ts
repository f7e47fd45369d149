import Big from 'big.js';
import { type Asset, type Money, type RateQuote, TradeAction, type Wallet, zeroMoney } from '@/models';
import {
  cryptoAmountFormat,
  isUsableAmountText,
  numberText,
  readAmount,
  walletIsoCode,
} from './tradeAmounts';

class ConversionError extends Error {}

/**
 * `value` of currency `code` in the other currency of the quote: × rate from the paying side, ÷ rate from the
 * receiving side. No quote or code gives 0; a code of neither side, or a zero rate backwards, is an error.
 */
function convertThroughQuote(quote: RateQuote | undefined, code: string | undefined, value: Money) {
  if (!quote || !code) return zeroMoney;
  const rate = quote.rate ?? new Big(1);
  if (quote.toPayCur && quote.toPayCur.toUpperCase() === code.toUpperCase()) return value.times(rate);
  if (quote.toReceiveCur && quote.toReceiveCur.toUpperCase() === code.toUpperCase()) {
    if (rate.eq(0)) throw new ConversionError('Conversion rate cannot be zero for reverse conversion.');
    return value.div(rate);
  }
  throw new ConversionError('Provided currency does not match any conversion direction in the Rate object.');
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

  /**
   * A new quote: the next typing, swap or fill converts through it; the amounts shown and reported stay as
   * they are until then.
   */
  setQuote(quote: RateQuote | undefined): void {
    this.quote = quote;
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
