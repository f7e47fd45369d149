/*
 * Compiles the listed characters into one character class when built, then strips its matches from
 * each edit's new text; the old value plays no part.
 */
import type { TextEditingValue, TextInputFormatter } from '@/platform/forms';

function escapeForClass(character: string): string {
  return character.replace(/[\\\]^-]/g, '\\$&');
}

/** Removes each of the given characters from what is typed. */
export class CharacterFilterFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  constructor(characters: readonly string[]) {
    // An empty list gives `[]`, which matches nothing, so text passes unchanged.
    this.pattern = new RegExp(`[${characters.map(escapeForClass).join('')}]`, 'gu');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text.replace(this.pattern, '');
    // Handing back the same object keeps the caret where it was.
    if (text === newValue.text) return newValue;
    return {
      text,
      selection: { base: text.length, extent: text.length },
      composing: { ...newValue.composing },
    };
  }
}
