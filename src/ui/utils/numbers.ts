import { formatMoney, type Money, readMoney } from '@/models/money';

/** Raised when a text that must be a number is not one. */
export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid number: ${source}`);
    this.name = 'FormatError';
  }
}

/** The text as a decimal ("1e3", "-3", ".5" included); nothing for an absent, empty or non-numeric text. */
export function parseDoubleOrNull(text: string | null | undefined): Money | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  return readMoney(text);
}

/** The text as a decimal; nothing for an absent or empty text; a `FormatError` for a non-numeric one. */
export function parseAmountOrNull(text: string | null | undefined): Money | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const value = readMoney(text);
  if (value === undefined) throw new FormatError(text);
  return value;
}

export interface NumberFormatter {
  format(value: Money): string;
}

/** A formatter for a decimal pattern such as "#,##0.00" or "#,##0.##", in en_US; it rounds half away from zero. */
export function numberFormat(
  pattern: string,
): NumberFormatter & { withMaxDecimals(max: number): NumberFormatter } {
  const [integerPart = '', fractionPart = ''] = pattern.split('.');
  const grouping = integerPart.includes(',');
  const minDecimals = (fractionPart.match(/0/g) ?? []).length;
  const make = (maxDecimals: number): NumberFormatter => ({
    format: (value) =>
      formatMoney(value, { minDecimals: Math.min(minDecimals, maxDecimals), maxDecimals, grouping }),
  });
  return Object.assign(make((fractionPart.match(/[0#]/g) ?? []).length), { withMaxDecimals: make });
}

/** The amount cut (not rounded) to two decimals, as "#,##0.00": 1234.567 gives 1,234.56. */
export function formatAmount(value: Money | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return formatMoney(value, { minDecimals: 2, maxDecimals: 2, rounding: 'cut' });
}

/** At most six decimals, cut, trailing zeros removed: 1234.50 gives 1,234.5; 1234.0 gives 1,234. */
export function formatAmountTrimmed(value: Money | null | undefined): string | undefined {
  if (value === undefined || value === null) return undefined;
  return formatMoney(value, { maxDecimals: 6, rounding: 'cut' });
}

/** The number rounded to at most `maxDecimals` decimals, with at least `minDecimals` (0 counts as 1). */
export function formatDecimalDigits(
  value: Money | null | undefined,
  minDecimals = 2,
  maxDecimals = 6,
): string {
  if (value === undefined || value === null) return '0';
  const formatted = formatMoney(value, { maxDecimals });
  const min = minDecimals === 0 ? 1 : minDecimals;
  if (!formatted.includes('.')) return `${formatted}.${'0'.repeat(min)}`;
  const [integer, fraction = ''] = formatted.split('.');
  let decimals = fraction.padEnd(min, '0');
  if (decimals.length > maxDecimals) decimals = decimals.slice(0, maxDecimals);
  if (decimals.length > min) decimals = decimals.replace(/0+$/, '').padEnd(min, '0');
  return `${integer}.${decimals}`;
}

/** A numeric text reformatted with `formatDecimalDigits`; any other text unchanged. */
export function formatNumericText(text: string, maxDecimals: number, minDecimals = 0): string {
  const value = parseDoubleOrNull(text);
  if (value === undefined) return text;
  return formatDecimalDigits(value, minDecimals, maxDecimals);
}

/** A balance with the pattern "#,##0.00" (rounded); "0" when there is none. */
export function formatBalance(balance: Money | null | undefined): string {
  return balance === undefined || balance === null ? '0' : numberFormat('#,##0.00').format(balance);
}

/**
 * A number in the text form of a floating-point value, plain digits: a whole number keeps ".0" (500 reads
 * "500.0"), others show the decimals they have (500.50 reads "500.5").
 */
export function doubleText(value: Money): string {
  const text = formatMoney(value, { grouping: false });
  return text.includes('.') ? text : `${text}.0`;
}
