import Big from 'big.js';

/**
 * Money: balances, amounts, fees, limits and rates, held as exact decimals (big.js), never as JS floats.
 *
 * The way of a value through the app:
 * - from the wire: `readMoney` takes what a reply holds, a JSON number or a decimal text ("1250.75", 7,
 *   "1e21"); anything else is no value. Record readers use it and keep the `Money`.
 * - from the user: `parseTypedAmount` takes the text of an amount field, plain digits with at most one
 *   point and the "," separators the field writes itself; an exponent, a sign, letters or full-width
 *   digits give no value, nor does an amount of more significant digits than the wire carries exactly
 *   (`WIRE_DIGITS`), so the amount a screen shows is the one the back end reads.
 * - computing: the big.js methods (`plus`, `minus`, `times`, `div`, `eq`, `lt`, `lte`, `gt`, `cmp`, …). A
 *   division keeps 20 decimals.
 * - on screen: `formatMoney`, the one formatter behind every amount the screens show (the named formats of
 *   the UI kit, such as `formatAmount`, are settings of it).
 * - to the wire: a `Money` placed in a request body is written as a JSON number in plain digits, exactly as
 *   held (the transport's body writer); where the back end wants a text, send `moneyText(value)`.
 *
 * `String(value)` and template literals also give plain digits, never an exponent.
 */
export type Money = Big;

// Plain digits for every magnitude, so no text made from a Money carries an exponent.
Big.PE = 1_000_000;
Big.NE = -1_000_000;

/** Beyond what a floating-point number could hold: a wire value this large (or small) is not an amount. */
const MAX_EXPONENT = 308;
const MIN_EXPONENT = -324;

/**
 * The significant digits that a JSON number carries exactly to a back end that reads it as a double (and
 * back): an amount of more digits would arrive as another number.
 */
const WIRE_DIGITS = 15;

const wireDecimal = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;
const typedDecimal = /^(?:[0-9]+\.?[0-9]*|\.[0-9]+)$/;

function inRange(value: Money): Money | undefined {
  return value.e > MAX_EXPONENT || value.e < MIN_EXPONENT ? undefined : value;
}

/** A decimal from a literal of the code (`money(0)`, `money('0.01')`); throws for anything else. */
export function money(value: number | string | Money): Money {
  return new Big(value);
}

export const zeroMoney: Money = new Big(0);

/**
 * A wire value as a decimal: a finite JSON number, or a text that is a decimal number (white space around
 * it, a sign and an exponent allowed). Absent, null, empty, "1,234.5", "abc", true or an object give none.
 */
export function readMoney(value: unknown): Money | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? new Big(value) : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!wireDecimal.test(text)) return undefined;
  return inRange(new Big(text.startsWith('+') ? text.slice(1) : text));
}

/** Whether `value` reaches the back end as a JSON number unchanged: at most `WIRE_DIGITS` significant digits. */
export function fitsTheWire(value: Money): boolean {
  // big.js keeps the significant digits only: no leading or trailing zeros.
  return value.c.length <= WIRE_DIGITS;
}

/**
 * The typed text of an amount field without its "," separators, when it is plain decimal text: digits and
 * at most one point, separators only before the point, and no more significant digits than the wire
 * carries exactly. Anything else (an exponent, a sign, letters, a second point, full-width digits, white
 * space, a 16th significant digit) gives none.
 */
export function plainAmountText(text: string): string | undefined {
  const point = text.indexOf('.');
  if (point >= 0 && text.indexOf(',', point) >= 0) return undefined;
  const plain = text.replace(/,/g, '');
  return typedDecimal.test(plain) && fitsTheWire(new Big(plain)) ? plain : undefined;
}

/** The typed text of an amount field as a decimal (see `plainAmountText`); none for an empty or other text. */
export function parseTypedAmount(text: string): Money | undefined {
  const plain = plainAmountText(text);
  return plain === undefined ? undefined : new Big(plain);
}

/** Plain digits, as few decimals as the value needs: "1250.75", "1000000000000000000000", "0.1". */
export function moneyText(value: Money): string {
  return value.toFixed();
}

/** Equal values, or both absent. */
export function moneyEquals(a: Money | undefined, b: Money | undefined): boolean {
  return a === undefined || b === undefined ? a === b : a.eq(b);
}

export interface MoneyFormat {
  /** Decimals always shown, padded with zeros (default 0). */
  minDecimals?: number;
  /** Decimals shown at most (default: every decimal the value has); trailing zeros beyond `minDecimals` go. */
  maxDecimals?: number;
  /** What happens to the digits past `maxDecimals`: "cut" drops them (9.999 → 9.99), "round" rounds half away from zero (default). */
  rounding?: 'cut' | 'round';
  /** Thousands separated by "," (default true). */
  grouping?: boolean;
}

/**
 * A decimal as en_US text: "," between thousands, "." before the decimals. A value that comes out as zero
 * shows no minus sign.
 */
export function formatMoney(value: Money, format: MoneyFormat = {}): string {
  const { minDecimals = 0, maxDecimals, rounding = 'round', grouping = true } = format;
  const shown =
    maxDecimals === undefined
      ? value
      : value.round(maxDecimals, rounding === 'cut' ? Big.roundDown : Big.roundHalfUp);
  const [whole = '0', fraction = ''] = shown.abs().toFixed().split('.');
  const integer = grouping ? whole.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : whole;
  const decimals = fraction.padEnd(minDecimals, '0');
  const sign = shown.lt(0) ? '-' : '';
  return decimals === '' ? `${sign}${integer}` : `${sign}${integer}.${decimals}`;
}

/** ISO 4217 currencies whose amounts have no decimals, or three; every other currency has two. */
const decimalsByCurrency: Readonly<Record<string, number>> = {
  ...Object.fromEntries(
    ['BIF', 'CLP', 'DJF', 'GNF', 'ISK', 'JPY', 'KMF', 'KRW', 'PYG', 'RWF', 'UGX', 'UYI', 'VND', 'VUV', 'XAF']
      .concat(['XOF', 'XPF'])
      .map((code) => [code, 0]),
  ),
  ...Object.fromEntries(['BHD', 'IQD', 'JOD', 'KWD', 'LYD', 'OMR', 'TND'].map((code) => [code, 3])),
};

/** How many decimals an amount of `currency` has (its minor unit); 2 for a code that is not known. */
export function currencyDecimals(currency: string | undefined): number {
  return decimalsByCurrency[(currency ?? '').trim().toUpperCase()] ?? 2;
}
