import { plainAmountText } from '@/models/money';
import { type TextEditingValue, type TextInputFormatter, valueWithCursorAtEnd } from '@/platform/forms';
import { groupDigits } from './groupDigits';

/**
 * A decimal amount grouped by thousands, the fraction kept as typed ("1234567.891" shows "1,234,567.891",
 * ".5" shows "0.5"). Only plain decimal text gets in: an exponent, a sign, letters, a second point or
 * full-width digits leave the old text, so no other number than the one typed can come out of the field.
 */
export class AmountInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    // A point typed first starts a fraction (".5" shows "0.5").
    const plain = newValue.text === '.' ? '.' : plainAmountText(newValue.text);
    if (plain === undefined) return oldValue;
    const [whole = '', fraction] = plain.split('.');
    const grouped = groupDigits(whole);
    return valueWithCursorAtEnd(fraction === undefined ? grouped : `${grouped}.${fraction}`);
  }
}
