import { type JsonMap, ParseError } from '../json';
import { type Money, moneyText, readMoney } from '../money';

/**
 * A number field of a crypto record: a JSON number held as an exact decimal; absent or null gives none, any
 * other JSON type (a text included) makes the record malformed.
 */
export function readDecimalNumber(map: JsonMap | undefined, key: string): Money | undefined {
  const value = map?.[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new ParseError(`"${key}" must be a number, not ${typeof value}`);
  }
  return readMoney(value);
}

/** Back to the JSON number the field was read from (stored records keep numbers, as the server sends them). */
export function decimalNumberJson(value: Money | undefined): number | null {
  return value === undefined ? null : Number(moneyText(value));
}

/** The shortest decimal text of a value, always with a fractional part: 2 → "2.0", 0.0005 → "0.0005". */
export function decimalText(value: Money): string {
  const text = moneyText(value);
  return text.includes('.') ? text : `${text}.0`;
}

/** Text of a decimal for value comparisons (props). */
export function decimalKey(value: Money | undefined): string | undefined {
  return value === undefined ? undefined : moneyText(value);
}
