import { plainAmountText } from '@/models/money';
import { type TextEditingValue, type TextInputFormatter, valueWithCursorAtEnd } from '@/platform/forms';
import { groupDigits } from './groupDigits';

export interface AmountInputOptions {
  /**
   * The decimals the amount may have (those of its currency), asked on each edit; a further decimal leaves
   * the old text. Without it the fraction is not limited.
   */
  decimals?: () => number | undefined;
  /** Thousands grouped by "," (default). Without grouping a "," is refused like any other character. */
  grouping?: boolean;
}

/**
 * A decimal amount grouped by thousands, the fraction kept as typed ("1234567.891" shows "1,234,567.891",
 * ".5" shows "0.5"). Only plain decimal text gets in: an exponent, a sign, letters, a second point or
 * full-width digits leave the old text, so no other number than the one typed can come out of the field;
 * nor can more decimals than the currency has.
 */
export class AmountInputFormatter implements TextInputFormatter {
  constructor(private readonly options: AmountInputOptions = {}) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const grouping = this.options.grouping ?? true;
    if (!grouping && newValue.text.includes(',')) return oldValue;
    // A point typed first starts a fraction (".5" shows "0.5").
    const plain = newValue.text === '.' ? '.' : plainAmountText(newValue.text);
    if (plain === undefined) return oldValue;
    const [whole = '', fraction] = plain.split('.');
    const decimals = this.options.decimals?.();
    if (fraction !== undefined && decimals !== undefined && (fraction.length > decimals || decimals === 0)) {
      return oldValue;
    }
    if (!grouping) return plain === newValue.text ? newValue : valueWithCursorAtEnd(plain);
    const grouped = groupDigits(whole);
    return valueWithCursorAtEnd(fraction === undefined ? grouped : `${grouped}.${fraction}`);
  }
}
