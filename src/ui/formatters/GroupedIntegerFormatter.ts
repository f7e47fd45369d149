import { type TextEditingValue, type TextInputFormatter, valueWithCursorAtEnd } from '@/platform/forms';
import { groupDigits } from './groupDigits';

/**
 * A whole amount grouped by thousands ("1234567" shows "1,234,567"). A decimal point with only zeros after it
 * is dropped ("1,234.00" shows "1,234"). Anything else that is not digits and separators (a fraction, an
 * exponent, a sign, letters, full-width digits) leaves the old text rather than turning into another number.
 */
export class GroupedIntegerFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const point = newValue.text.indexOf('.');
    let whole = newValue.text;
    if (point >= 0) {
      if (!/^0*$/.test(newValue.text.slice(point + 1))) return oldValue;
      whole = newValue.text.slice(0, point);
    }
    if (!/^[0-9,]*$/.test(whole)) return oldValue;
    return valueWithCursorAtEnd(groupDigits(whole.replace(/,/g, '')));
  }
}
