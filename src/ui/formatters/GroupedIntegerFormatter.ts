import { type TextEditingValue, type TextInputFormatter, valueWithCursorAtEnd } from '@/platform/forms';
import { groupDigits } from './groupDigits';

/**
 * A whole amount grouped by thousands ("1234567" shows "1,234,567"). A decimal point with only zeros after it
 * is dropped; one with other digits after it is refused (the old text stays) rather than merging the
 * fraction into the whole part.
 */
export class GroupedIntegerFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const point = newValue.text.indexOf('.');
    let whole = newValue.text;
    if (point >= 0) {
      if (/[1-9]/.test(newValue.text.slice(point + 1))) return oldValue;
      whole = newValue.text.slice(0, point);
    }
    return valueWithCursorAtEnd(groupDigits(whole.replace(/\D/g, '')));
  }
}
