import { parseInteger } from '../dates';
import { isJsonMap, show, textForm } from '../json';
import { type Money, readMoney } from '../money';

/** A rate and fee quote for an amount between two currencies. */
export class RateQuote {
  rate?: Money;
  fee?: Money;
  addon?: number;
  chargesType?: string;
  addonType?: string;
  peer?: string;
  amount?: string;
  toReceive?: string;
  toReceiveCur?: string;
  toPay?: string;
  toPayCur?: string;
  feeMode?: string;
  minLimit?: string;
  maxLimit?: string;
  dailyLimit?: string;
  monthlyLimit?: string;
  feeInverse?: string;

  toString(): string {
    return (
      `Charge{rate=${show(this.rate)}, addon=${show(this.addon)}, chargesType=${show(this.chargesType)}, ` +
      `addonType=${show(this.addonType)}, peer=${show(this.peer)}, fee=${show(this.fee)}, ` +
      `amount=${show(this.amount)}, toReceive=${show(this.toReceive)}, toReceiveCur=${show(this.toReceiveCur)}, ` +
      `toPay=${show(this.toPay)}, toPayCur=${show(this.toPayCur)}, feeMode=${show(this.feeMode)}, ` +
      `minLimit=${show(this.minLimit)}, maxLimit=${show(this.maxLimit)}, dailyLimit=${show(this.dailyLimit)}, ` +
      `monthlyLimit=${show(this.monthlyLimit)}, feeInverse=${show(this.feeInverse)}}`
    );
  }
}

function decimalOf(value: unknown): Money | undefined {
  return readMoney(textForm(value));
}

function integerOf(value: unknown): number | undefined {
  const text = textForm(value);
  return text === undefined ? undefined : parseInteger(text);
}

/**
 * Fills `quote` from a JSON map. Every value is read through its text form, so numbers and texts are both
 * accepted and nothing fails; values that are not numbers leave rate, fee or addon absent. An absent fee
 * reads as 0. Without a map every field stays absent.
 */
export function parseRateQuote(quote: RateQuote, map: unknown): RateQuote {
  if (!isJsonMap(map)) return quote;
  quote.rate = decimalOf(map.rate);
  quote.fee = decimalOf(map.fee ?? '0');
  quote.addon = integerOf(map.addon);
  quote.chargesType = textForm(map.chargesType);
  quote.addonType = textForm(map.addonType);
  quote.peer = textForm(map.peer);
  quote.amount = textForm(map.amount);
  quote.toReceive = textForm(map.toReceive);
  quote.toReceiveCur = textForm(map.toReceiveCur);
  quote.toPay = textForm(map.toPay);
  quote.toPayCur = textForm(map.toPayCur);
  quote.feeMode = textForm(map.feeMode);
  quote.minLimit = textForm(map.minLimit);
  quote.maxLimit = textForm(map.maxLimit);
  quote.dailyLimit = textForm(map.dailyLimit);
  quote.monthlyLimit = textForm(map.monthlyLimit);
  quote.feeInverse = textForm(map.feeInverse);
  return quote;
}

/** A new quote read from `map`. */
export function rateQuoteFromJson(map: unknown): RateQuote {
  return parseRateQuote(new RateQuote(), map);
}
