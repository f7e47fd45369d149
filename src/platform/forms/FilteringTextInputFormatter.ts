/*
 * Rewrites a proposed text edit before it is accepted, by filtering characters or by limiting
 * length. Both formatters return the incoming value itself when nothing has to change, which
 * preserves its composing range. Otherwise they build a new value with adjusted selection offsets
 * and no composing range.
 */
import type { TextEditingValue, TextInputFormatter } from './TextEditingValue';

/**
 * `matchAll` throws on a pattern without the `g` flag, so it is added here while the other flags
 * stay.
 */
function globalPattern(pattern: RegExp): RegExp {
  return new RegExp(pattern.source, pattern.flags.includes('g') ? pattern.flags : `${pattern.flags}g`);
}

/**
 * The standard allow and deny filters: keeps only the characters matching `pattern` (allow) or removes
 * them (deny), moving the selection with the text that stays.
 */
export class FilteringTextInputFormatter implements TextInputFormatter {
  private readonly pattern: RegExp;

  private constructor(
    pattern: RegExp,
    private readonly allow: boolean,
    private readonly replacement = '',
  ) {
    this.pattern = globalPattern(pattern);
  }

  static allow(pattern: RegExp, replacement = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, true, replacement);
  }

  static deny(pattern: RegExp, replacement = ''): FilteringTextInputFormatter {
    return new FilteringTextInputFormatter(pattern, false, replacement);
  }

  /** Digits 0 to 9 only. */
  static readonly digitsOnly = FilteringTextInputFormatter.allow(/[0-9]/);

  /** No line breaks. */
  static readonly singleLineFormatter = FilteringTextInputFormatter.deny(/\n/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const source = newValue.text;
    // Runs of kept and dropped text, in order.
    const pieces: { text: string; kept: boolean }[] = [];
    let last = 0;
    for (const match of source.matchAll(this.pattern)) {
      const start = match.index ?? 0;
      if (match[0] === '') continue;
      if (start > last) pieces.push({ text: source.slice(last, start), kept: !this.allow });
      pieces.push({ text: match[0], kept: this.allow });
      last = start + match[0].length;
    }
    if (last < source.length) pieces.push({ text: source.slice(last), kept: !this.allow });

    let text = '';
    const starts: { from: number; to: number; out: number; outLength: number }[] = [];
    let consumed = 0;
    for (const piece of pieces) {
      // The replacement goes in once per dropped piece. Allowing digits with "-" turns "1ab2" into
      // "1-2", since "ab" is one gap, while denying `/\n/` replaces two adjacent line breaks
      // separately.
      const output = piece.kept ? piece.text : this.replacement;
      starts.push({
        from: consumed,
        to: consumed + piece.text.length,
        out: text.length,
        outLength: output.length,
      });
      text += output;
      consumed += piece.text.length;
    }
    if (text === source) return newValue;
    // Translates an offset in the old text into the filtered one. With digits only, "12ab3"
    // becomes "123": offset 3, inside "ab", maps to 2, and offset 5 maps to the end, 3. Negative
    // offsets, meaning no selection, pass through.
    const map = (offset: number): number => {
      if (offset < 0) return offset;
      for (const span of starts) {
        if (offset < span.to) return span.out + Math.min(offset - span.from, span.outLength);
      }
      return text.length;
    };
    return {
      text,
      selection: { base: map(newValue.selection.base), extent: map(newValue.selection.extent) },
      composing: { start: -1, end: -1 },
    };
  }
}

/** Cuts the text to at most `maxLength` characters. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // Counts code points, not UTF-16 units, so the cut cannot split a surrogate pair. Selection
    // offsets are still UTF-16 units, hence the clamping to `text.length` below.
    const chars = Array.from(newValue.text);
    if (chars.length <= this.maxLength) return newValue;
    // An over-long edit keeps the old text when it already was at the limit.
    if (Array.from(oldValue.text).length === this.maxLength) return oldValue;
    // With a limit of 4, pasting to turn "12" into "123456" gives "1234", and a caret at 6 moves
    // to 4.
    const text = chars.slice(0, this.maxLength).join('');
    return {
      text,
      selection: {
        base: Math.min(newValue.selection.base, text.length),
        extent: Math.min(newValue.selection.extent, text.length),
      },
      composing: { start: -1, end: -1 },
    };
  }
}
