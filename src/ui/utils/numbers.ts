/** Raised when a text that must be a number is not one. */
export class FormatError extends Error {
  constructor(readonly source: string) {
    super(`Invalid number: ${source}`);
    this.name = 'FormatError';
  }
}

const decimalPattern = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

function parseDecimal(text: string): number | undefined {
  if (!decimalPattern.test(text)) return undefined;
  const value = Number(text.trim());
  return Number.isFinite(value) ? value : undefined;
}

/** The text as a number; nothing for an absent, empty or non-numeric text. */
export function parseDoubleOrNull(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  return parseDecimal(text);
}

/** The text as a number; nothing for an absent or empty text; a `FormatError` for a non-numeric one. */
export function parseAmountOrNull(text: string | null | undefined): number | undefined {
  if (text === undefined || text === null || text === '') return undefined;
  const value = parseDecimal(text);
  if (value === undefined) throw new FormatError(text);
  return value;
}

/** The shortest decimal text of a number, always in plain digits (never with an exponent). */
export function plainDecimalText(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(text);
  if (!match) return text;
  const [, sign, whole, fraction = '', exponentText] = match;
  const digits = whole! + fraction;
  const point = whole!.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

/** Digits of an integer text grouped by thousands with commas; a leading minus is kept. */
function groupThousands(integer: string): string {
  const negative = integer.startsWith('-');
  const digits = negative ? integer.slice(1) : integer;
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return negative ? `-${grouped}` : grouped;
}

export interface NumberFormatter {
  format(value: number): string;
}

/** A formatter for a decimal pattern such as "#,##0.00" or "#,##0.##", in en_US. */
export function numberFormat(
  pattern: string,
): NumberFormatter & { withMaxDecimals(max: number): NumberFormatter } {
  const [integerPart = '', fractionPart = ''] = pattern.split('.');
  const grouping = integerPart.includes(',');
  const minimumIntegerDigits = Math.max(1, (integerPart.match(/0/g) ?? []).length);
  const minimumFractionDigits = (fractionPart.match(/0/g) ?? []).length;
  const maximumFractionDigits = (fractionPart.match(/[0#]/g) ?? []).length;
  const make = (max: number): NumberFormatter => {
    const intl = new Intl.NumberFormat('en-US', {
      useGrouping: grouping,
      minimumIntegerDigits,
      minimumFractionDigits: Math.min(minimumFractionDigits, max),
      maximumFractionDigits: max,
    });
    return {
      format: (value) => {
        const text = intl.format(value);
        // A value that rounds to zero shows no minus sign.
        return /^-[0.,]+$/.test(text) ? text.slice(1) : text;
      },
    };
  };
  return Object.assign(make(maximumFractionDigits), { withMaxDecimals: make });
}

/** The amount cut (not rounded) to two decimals, as "#,##0.00": 1234.567 gives 1,234.56. */
export function formatAmount(value: number | null | undefined): string | undefined {
  if (value === undefined || value === null || !Number.isFinite(value)) return undefined;
  const text = plainDecimalText(value);
  const [integer = '0', fraction = ''] = text.split('.');
  const cents = (fraction + '00').slice(0, 2);
  const result = `${groupThousands(integer)}.${cents}`;
  return /^-[0.,]+$/.test(result) ? result.slice(1) : result;
}

/** Up to six decimals, trailing zeros removed: 1234.50 gives 1,234.5; 1234.0 gives 1,234. */
export function formatAmountTrimmed(value: number | null | undefined): string | undefined {
  if (value === undefined || value === null || !Number.isFinite(value)) return undefined;
  const [integer = '0', fraction = ''] = plainDecimalText(value).split('.');
  const decimals = fraction.slice(0, 6).replace(/0+$/, '');
  const grouped = groupThousands(integer);
  if (decimals) return `${grouped}.${decimals}`;
  return grouped === '-0' ? '0' : grouped;
}

/** The number rounded to at most `maxDecimals` decimals, with at least `minDecimals` (0 counts as 1). */
export function formatDecimalDigits(
  value: number | null | undefined,
  minDecimals = 2,
  maxDecimals = 6,
): string {
  if (value === undefined || value === null) return '0';
  const formatted = numberFormat('#,##0.##').withMaxDecimals(maxDecimals).format(value);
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
