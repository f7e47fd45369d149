import type { TextEditingValue, TextInputFormatter } from '@/platform/forms';

// Pictographs, flag letters, keycap and variation marks; plain digits, letters and "#" or "*" are not emoji here.
const emoji = /[\p{Extended_Pictographic}\u{1F1E6}-\u{1F1FF}\u{20E3}\u{FE0F}]/u;

/** Keeps the old text when an edit brings in an emoji. */
export class EmojiBlockFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return emoji.test(newValue.text) ? oldValue : newValue;
  }
}
