/*
 * Answers each edit with a fresh value: lower-cased text, a copy of the new selection and no
 * composing range; the old value is ignored.
 */
import { noComposing, type TextEditingValue, type TextInputFormatter } from '@/platform/forms';

/** Lower-cases what is typed, keeping the selection. */
export class LowerCaseFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return {
      text: newValue.text.toLowerCase(),
      selection: { ...newValue.selection },
      composing: { ...noComposing },
    };
  }
}
