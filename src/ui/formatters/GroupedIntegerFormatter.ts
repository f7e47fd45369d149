import { plainAmountText } from '@/models/money';
import { type TextEditingValue, type TextInputFormatter, valueWithCursorAtEnd } from '@/platform/forms';
import { groupDigits } from './groupDigits';

export interface GroupedIntegerOptions {
  /** Told when a fraction was refused (a point typed or pasted with digits after it), to say why. */
  onFractionRefused?: () => void;
}

/** The digits `newText` holds beyond `oldText`, when they were typed at the old caret; else none. */
function typedAtCaret(oldValue: TextEditingValue, newText: string): string | undefined {
  const caret = oldValue.selection.base;
  if (caret < 0 || caret !== oldValue.selection.extent) return undefined;
  const added = newText.length - oldValue.text.length;
  if (added <= 0) return undefined;
  const inserted = newText.slice(caret, caret + added);
  const same = newText.slice(0, caret) + newText.slice(caret + added) === oldValue.text;
  return same && /^[0-9]+$/.test(inserted) ? inserted : undefined;
}

/** Whether `newText` is `oldText` with one character put in somewhere, as one key typed does. */
function oneKeyAdded(oldText: string, newText: string): boolean {
  if (newText.length !== oldText.length + 1) return false;
  let at = 0;
  while (at < oldText.length && oldText[at] === newText[at]) at += 1;
  return newText.slice(at + 1) === oldText.slice(at);
}

/**
 * A whole amount grouped by thousands ("1234567" shows "1,234,567"). A decimal point with only zeros after it
 * is dropped ("1,234.00" shows "1,234"). Anything else that is not digits and separators (a fraction, an
 * exponent, a sign, letters, full-width digits, more digits than the wire carries exactly) leaves the old
 * text rather than turning into another number.
 * A point typed on its own is refused too, and so are the digits typed after it at the same place (they
 * belong to the refused fraction: "1,000.50" typed keeps "1,000", never 100,050), until another edit. A
 * refused paste is refused whole: the keys typed after it are taken.
 */
export class GroupedIntegerFormatter implements TextInputFormatter {
  /** The caret where a point was refused, while the typing goes on there. */
  private refusedAt: number | undefined;

  constructor(private readonly options: GroupedIntegerOptions = {}) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const refusedAt = this.refusedAt;
    this.refusedAt = undefined;
    if (newValue.text === '') return newValue;
    if (refusedAt !== undefined && oldValue.selection.base === refusedAt) {
      if (typedAtCaret(oldValue, newValue.text) !== undefined) {
        this.refusedAt = refusedAt;
        return oldValue;
      }
    }
    const point = newValue.text.indexOf('.');
    let whole = newValue.text;
    if (point >= 0) {
      const fraction = newValue.text.slice(point + 1);
      // A point typed alone would be dropped and the cents typed next would join the whole amount.
      const pointOnly = !oldValue.text.includes('.') && newValue.text.replace('.', '') === oldValue.text;
      if (!/^0*$/.test(fraction) || pointOnly) {
        // Only a point typed key by key has its cents still to come.
        this.refusedAt = oneKeyAdded(oldValue.text, newValue.text) ? oldValue.selection.base : undefined;
        this.options.onFractionRefused?.();
        return oldValue;
      }
      whole = newValue.text.slice(0, point);
    }
    if (!/^[0-9,]*$/.test(whole)) return oldValue;
    const digits = whole.replace(/,/g, '');
    // More digits than the wire carries exactly would reach the back end as another amount.
    if (digits !== '' && plainAmountText(digits) === undefined) return oldValue;
    return valueWithCursorAtEnd(groupDigits(digits));
  }
}
