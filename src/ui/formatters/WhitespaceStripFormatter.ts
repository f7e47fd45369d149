import { type TextEditingValue, type TextInputFormatter, valueWithCursorAtEnd } from '@/platform/forms';

/** Removes every run of white space; the cursor goes to the end. */
export class WhitespaceStripFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return valueWithCursorAtEnd(newValue.text.replace(/\s+/g, ''));
  }
}
