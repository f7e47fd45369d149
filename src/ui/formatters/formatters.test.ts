/*
 * Runs the formatters through single edits and through key-by-key typing, comparing the value each
 * hands back. Identity matters as much as text: a formatter that lets an edit through returns the
 * new object, and one that refuses returns the old object, so many checks use `toBe`. The typing
 * tests feed each result into the next edit, because `GroupedIntegerFormatter` remembers a refused
 * point between calls. Toasts are recorded afresh around each test, which is how a refusal with a
 * message is told from a silent one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { money } from '@/models/money';
import { type TextEditingValue, type TextInputFormatter, valueWithCursorAtEnd } from '@/platform/forms';
import { recordToasts } from '@/platform/toast';
import {
  AmountInputFormatter,
  BalanceLimitFormatter,
  CharacterFilterFormatter,
  EmojiBlockFormatter,
  GroupedIntegerFormatter,
  LowerCaseFormatter,
  PercentRangeFormatter,
  SingleCharChangeFormatter,
  WhitespaceStripFormatter,
} from './index';

/** An edit typed with the cursor in the middle and a composing range, to see what each formatter keeps. */
function typed(text: string): TextEditingValue {
  // The caret is 1 even for empty text, so both values of a `run` have the same caret whatever
  // their texts are.
  return { text, selection: { base: 1, extent: 1 }, composing: { start: 0, end: 1 } };
}

function run(formatter: TextInputFormatter, oldText: string, newText: string): TextEditingValue {
  return formatter.formatEditUpdate(typed(oldText), typed(newText));
}

let toasts: ReturnType<typeof recordToasts>;
// A new recorder for each test keeps one row's toasts out of the next row's list.
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

describe('text reshaping formatters', () => {
  // The pattern-signs row uses characters with a meaning inside a character class: unescaped, "]"
  // would end the class early and "^" or "-" could negate it or form a range.
  it.each<[string, string, string, TextInputFormatter]>([
    ['whitespace strip', 'GB12 3456 7890', 'GB1234567890', new WhitespaceStripFormatter()],
    ['character filter', "O'Neil/Ann", 'ONeilAnn', new CharacterFilterFormatter(['/', "'"])],
    [
      'character filter of pattern signs',
      'a[b]c\\d^e-f',
      'abcdef',
      new CharacterFilterFormatter(['[', ']', '\\', '^', '-']),
    ],
    ['grouped integer', '1234567', '1,234,567', new GroupedIntegerFormatter()],
    ['grouped integer with zero cents', '1,234.00', '1,234', new GroupedIntegerFormatter()],
    [
      'grouped integer of as many digits as the wire carries',
      '999999999999999',
      '999,999,999,999,999',
      new GroupedIntegerFormatter(),
    ],
    ['amount', '1234567.891', '1,234,567.891', new AmountInputFormatter()],
    ['amount without whole part', '.5', '0.5', new AmountInputFormatter()],
    ['amount with zero cents kept', '1.00', '1.00', new AmountInputFormatter()],
    ['amount whose fraction holds .00', '1.001', '1.001', new AmountInputFormatter()],
    ['amount pasted with grouping', '10,000.005', '10,000.005', new AmountInputFormatter()],
    ['amount with a trailing point', '1234.', '1,234.', new AmountInputFormatter()],
    ['amount started with its point', '.', '0.', new AmountInputFormatter()],
    [
      'amount of as many digits as the wire carries',
      '9753086331975.10',
      '9,753,086,331,975.10',
      new AmountInputFormatter(),
    ],
    ['percent below the range', '0', '1', new PercentRangeFormatter()],
    ['percent above the range', '150', '100', new PercentRangeFormatter()],
  ])('%s: %s becomes %s with the cursor at the end', (_name, input, output, formatter) => {
    // The old text is empty here, so a result cannot come from keeping it.
    const result = run(formatter, '', input);
    expect(result.text).toBe(output);
    // The edit came in with its caret at 1, so for longer outputs this holds only if the formatter
    // moved the cursor.
    expect(result.selection).toEqual({ base: output.length, extent: output.length });
  });

  // These edits need no change: "050" counts as 50 and keeps its zero, and the "#" and digits in
  // "AB-12#3" are not treated as emoji.
  it.each<[string, string, TextInputFormatter]>([
    ['character filter with nothing to remove', 'Ann', new CharacterFilterFormatter(['/', "'"])],
    ['percent inside the range', '75', new PercentRangeFormatter()],
    ['percent with a leading zero', '050', new PercentRangeFormatter()],
    ['amount emptied', '', new AmountInputFormatter()],
    ['grouped integer emptied', '', new GroupedIntegerFormatter()],
    ['emoji block on letters and digits', 'AB-12#3', new EmojiBlockFormatter()],
  ])('%s: %s passes untouched', (_name, input, formatter) => {
    const next = typed(input);
    // `toBe` asks for the very same object, so the selection and composing range are proved
    // untouched along with the text.
    expect(formatter.formatEditUpdate(typed('x'), next)).toBe(next);
  });

  // "1,234.56" is refused for its nonzero fraction; dropping the point instead would have turned
  // it into 123,456.
  it.each<[string, string, string, TextInputFormatter]>([
    ['emoji after text', '12', '12😀', new EmojiBlockFormatter()],
    ['flag emoji', 'NG', 'NG🇳🇬', new EmojiBlockFormatter()],
    ['grouped integer with real cents', '1,234', '1,234.56', new GroupedIntegerFormatter()],
  ])('%s: %s then %s keeps the old value', (_name, oldText, newText, formatter) => {
    const old = typed(oldText);
    expect(formatter.formatEditUpdate(old, typed(newText))).toBe(old);
  });

  // Typed or pasted into an amount field: only plain decimal text gets in, never another number.
  it.each([
    ['an exponent', '1e5'],
    ['an upper-case exponent', '1E5'],
    ['a minus sign', '-5'],
    ['a plus sign', '+5'],
    ['letters', '12abc'],
    ['a second point', '1.2.3'],
    ['full-width digits', '１２３'],
    ['white space', '1 000'],
    ['a separator after the point', '1.2,5'],
    ['more digits than the wire carries exactly', '9,753,086,331,975,308,633'],
    ['a 16th significant digit', '1234567890123456'],
  ])('%s (%s) leaves the old text of an amount field', (_name, input) => {
    // Both amount formatters must refuse the same inputs. The whole-amount one stops "1.2.3" and
    // "1.2,5" at its fraction check, letters, signs and spaces at its digits-and-commas check, and
    // over-long numbers at the digit limit.
    for (const formatter of [new AmountInputFormatter(), new GroupedIntegerFormatter()]) {
      const old = typed('1,000');
      expect(formatter.formatEditUpdate(old, typed(input))).toBe(old);
    }
  });

  // An undefined number of decimals means no limit. With 2, the last key of "10.005" is refused
  // and "10.00" stays; with 0, the point itself is refused.
  it.each<[string, number | undefined, string, string]>([
    ['USD', 2, '10.00', '10.00'],
    ['USD', 2, '10.005', '10.00'],
    ['NGN', 2, '0.0000001', '0.00'],
    ['JPY', 0, '100.', '100'],
    ['BHD', 3, '1.255', '1.255'],
    ['no currency limit', undefined, '0.0000001', '0.0000001'],
  ])('an amount in %s (%s decimals): %s typed keeps %s', (_name, decimals, input, shown) => {
    const formatter = new AmountInputFormatter({ decimals: () => decimals });
    let value = typed('');
    for (const character of input) {
      // Only the text grows; the selection is carried over from the previous result, so these rows
      // depend on the text alone.
      value = formatter.formatEditUpdate(value, { ...value, text: value.text + character });
    }
    expect(value.text).toBe(shown);
  });

  // The limit counts digits on both sides of the point: "1234567890123.45" has 13 and 2, so the
  // following "6" and "7" are refused.
  it('typing stops at the 15th significant digit, with or without decimals', () => {
    for (const [formatter, keys, shown] of [
      [new AmountInputFormatter(), '12345678901234567', '123,456,789,012,345'],
      [new AmountInputFormatter(), '1234567890123.4567', '1,234,567,890,123.45'],
      [new GroupedIntegerFormatter(), '12345678901234567', '123,456,789,012,345'],
    ] as const) {
      let value = typed('');
      for (const character of keys) {
        // Each key lands behind text that is already grouped: "1,234" plus "5" arrives as "1,2345"
        // and must come back as "12,345".
        value = formatter.formatEditUpdate(value, valueWithCursorAtEnd(value.text + character));
      }
      expect(value.text).toBe(shown);
    }
  });

  // With grouping off, "1000.5" gains no comma.
  it('an amount without grouping refuses a separator and keeps plain digits', () => {
    const formatter = new AmountInputFormatter({ grouping: false });
    expect(run(formatter, '', '1000.5').text).toBe('1000.5');
    expect(run(formatter, '10', '1,0').text).toBe('10');
  });

  describe('a whole-amount field refuses a fraction and says so', () => {
    // Unlike `typed`, this puts the caret where the test wants it, at the end by default, because
    // the refused-point rule compares caret positions.
    const at = (text: string, caret = text.length): TextEditingValue => ({
      text,
      selection: { base: caret, extent: caret },
      composing: { start: -1, end: -1 },
    });
    /** Types `keys` one by one at the caret, as the field does. */
    const type = (formatter: GroupedIntegerFormatter, start: TextEditingValue, keys: string) => {
      // Each key goes in at the current caret, so digits typed into "1,000.00" with the caret at 5
      // join the whole part, not the cents.
      let value = start;
      for (const key of keys) {
        const caret = value.selection.base;
        const text = value.text.slice(0, caret) + key + value.text.slice(caret);
        // A refusal returns the same object, which is kept as it is; adding the cents to it again
        // would show "1,000.00.00".
        const next = formatter.formatEditUpdate(value, at(text, caret + 1));
        // The withdrawal field shows ".00" after the whole amount and keeps the caret before it.
        value = next === value ? value : at(`${next.text}.00`, next.text.length);
      }
      return value;
    };

    // After "1000" the field shows "1,000.00" with the caret at 5. The point is refused and 5 is
    // remembered, so "5" and "0" typed there are refused too instead of making 100,050.
    it.each([
      ['typed in an empty field', at(''), '1000.50', '1,000.00'],
      ['typed before the cents the field shows', at('1,000.00', 5), '.50', '1,000.00'],
    ])('%s: %o then %s keeps %s', (_name, start, keys, shown) => {
      const refused = vi.fn();
      expect(type(new GroupedIntegerFormatter({ onFractionRefused: refused }), start, keys).text).toBe(shown);
      // No exact count is asked for, as the rule under test is that the user is told at all.
      expect(refused).toHaveBeenCalled();
    });

    it('digits typed after another edit count again; pasted cents are refused, zero cents taken', () => {
      const refused = vi.fn();
      const formatter = new GroupedIntegerFormatter({ onFractionRefused: refused });
      const afterPoint = type(formatter, at('1,000.00', 5), '.');
      // The caret is still at the refused place, but the text got shorter, so nothing counts as
      // typed there: the memory is dropped and "1,00" regroups to "100".
      const deleted = formatter.formatEditUpdate(afterPoint, at('1,00.00', 4));
      expect(deleted.text).toBe('100');
      expect(formatter.formatEditUpdate(at(''), at('1,000.50')).text).toBe('');
      // One call came from the typed point and one from the pasted cents; the deletion added none.
      expect(refused).toHaveBeenCalledTimes(2);
      expect(formatter.formatEditUpdate(at(''), at('1,000.00')).text).toBe('1,000');
      expect(refused).toHaveBeenCalledTimes(2);
    });

    // The second start is chosen with care: "1,000.555" is one character longer than "1,000.00",
    // so length alone would pass it as a single key. Past the first difference "55" does not match
    // "00", which marks it as a paste.
    it.each([
      ['an empty field', at(''), '12.00'],
      ['a field showing an amount', at('1,000.00', 5), '100,012.00'],
    ])('a paste refused in %s is refused whole: the keys typed next are taken', (_name, start, shown) => {
      const formatter = new GroupedIntegerFormatter();
      expect(formatter.formatEditUpdate(start, at('1,000.555'))).toBe(start);
      // Had the refused paste left a remembered caret, "1" and "2" would be swallowed. Instead
      // "1,000" grows to "10,001" and then "100,012".
      expect(type(formatter, start, '12').text).toBe(shown);
    });
  });

  // The filter copies the composing range even when it removes a character; the other two reset it
  // to -1, and only lower-casing also keeps the caret.
  it('keeps the composing range only where it says so', () => {
    expect(run(new CharacterFilterFormatter(['/']), '', 'a/b').composing).toEqual({ start: 0, end: 1 });
    expect(run(new LowerCaseFormatter(), '', 'AB')).toEqual({
      text: 'ab',
      selection: { base: 1, extent: 1 },
      composing: { start: -1, end: -1 },
    });
    expect(run(new WhitespaceStripFormatter(), '', 'a b').composing).toEqual({ start: -1, end: -1 });
  });

  // The old "5" is not restored: text that is not a whole number clears the field, and "12.5" is
  // not cut down to 12.
  it.each(['', 'abc', '1e2', '12.5'])('percent of %j gives the empty value', (input) => {
    expect(run(new PercentRangeFormatter(), '5', input)).toEqual({
      text: '',
      selection: { base: -1, extent: -1 },
      composing: { start: -1, end: -1 },
    });
  });
});

describe('BalanceLimitFormatter', () => {
  // The limit is inclusive, so 50 of 50 is accepted. A null balance lifts the limit but not the
  // syntax and digit rules, hence the 17-digit number keeps the old text.
  it.each<[string | null, string, 'accepted' | 'refused' | 'old kept']>([
    ['50', '50', 'accepted'],
    ['50', '50.01', 'refused'],
    ['50', '', 'accepted'],
    ['50', '12abc', 'old kept'],
    ['50', '1e1', 'old kept'],
    ['50', '-5', 'old kept'],
    [null, '1000000', 'accepted'],
    ['0.3', '0.3', 'accepted'],
    ['1234567890123.45', '1234567890123.46', 'refused'],
    [null, '12345678901234567', 'old kept'],
  ])('with balance %s, %j is %s', (balance, input, outcome) => {
    const old = valueWithCursorAtEnd('5');
    const next = valueWithCursorAtEnd(input);
    const result = new BalanceLimitFormatter(balance === null ? null : money(balance)).formatEditUpdate(
      old,
      next,
    );
    // "refused" and "old kept" return the same object; the toast check below is what separates
    // them.
    expect(result).toBe(outcome === 'accepted' ? next : old);
    expect(toasts.texts()).toEqual(outcome === 'refused' ? ['Entered amount exceeds available balance'] : []);
  });
});

describe('SingleCharChangeFormatter', () => {
  // An undefined report means the callback must not run, while "" means it runs with nothing
  // added, as when the box is emptied. A paste of "12345678" is reported whole though the box
  // stays empty.
  it.each<[string, string, string, string | undefined]>([
    ['1', '12', '1', '2'],
    ['', '7', '7', '7'],
    ['5', '', '', ''],
    ['', '12345678', '', '12345678'],
    ['4', '4', '4', undefined],
  ])('old %j, new %j: the field shows %j and the callback gets %j', (oldText, newText, shown, reported) => {
    const calls: string[][] = [];
    const formatter = new SingleCharChangeFormatter((old, added) => calls.push([old, added]));
    expect(
      formatter.formatEditUpdate(valueWithCursorAtEnd(oldText), valueWithCursorAtEnd(newText)).text,
    ).toBe(shown);
    // Comparing the full list also catches a second call for the same edit.
    expect(calls).toEqual(reported === undefined ? [] : [[oldText, reported]]);
  });
});
