import type { TextEditingValue, TextInputFormatter } from '@/platform/forms';

/**
 * Reports what an edit added to a one-character box (the new text without the old text's length of leading
 * characters) and keeps the old text when the edit would leave two or more characters.
 */
export class SingleCharChangeFormatter implements TextInputFormatter {
  constructor(private readonly onChange: (oldText: string, addedText: string) => void) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (oldValue.text === newValue.text) return newValue;
    const newChars = Array.from(newValue.text);
    const added = newChars.slice(Array.from(oldValue.text).length).join('');
    this.onChange(oldValue.text, added);
    return newChars.length >= 2 ? oldValue : newValue;
  }
}
