/*
 * Turns an edit into a bound, the empty value or the edit itself, without looking at the old
 * value.
 */
import {
  emptyValue,
  type TextEditingValue,
  type TextInputFormatter,
  valueWithCursorAtEnd,
} from '@/platform/forms';

/** A whole percentage: below the minimum becomes the minimum, above the maximum the maximum. */
export class PercentRangeFormatter implements TextInputFormatter {
  constructor(
    private readonly minimum = 1,
    private readonly maximum = 100,
  ) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.trim();
    // A sign and digits only: "12.5" and "1e2" empty the field.
    if (!/^[+-]?\d+$/.test(text)) return { ...emptyValue, selection: { ...emptyValue.selection } };
    const number = Number(text);
    if (number < this.minimum) return valueWithCursorAtEnd(String(this.minimum));
    if (number > this.maximum) return valueWithCursorAtEnd(String(this.maximum));
    // Text within the range stays as typed, so "050" is not rewritten to "50".
    return newValue;
  }
}
