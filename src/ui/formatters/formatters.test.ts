import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
  return { text, selection: { base: 1, extent: 1 }, composing: { start: 0, end: 1 } };
}

function run(formatter: TextInputFormatter, oldText: string, newText: string): TextEditingValue {
  return formatter.formatEditUpdate(typed(oldText), typed(newText));
}

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

describe('text reshaping formatters', () => {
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
      'grouped integer beyond float precision',
      '12345678901234567890',
      '12,345,678,901,234,567,890',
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
      'amount beyond float precision',
      '12345678901234567890.12',
      '12,345,678,901,234,567,890.12',
      new AmountInputFormatter(),
    ],
    ['percent below the range', '0', '1', new PercentRangeFormatter()],
    ['percent above the range', '150', '100', new PercentRangeFormatter()],
  ])('%s: %s becomes %s with the cursor at the end', (_name, input, output, formatter) => {
    const result = run(formatter, '', input);
    expect(result.text).toBe(output);
    expect(result.selection).toEqual({ base: output.length, extent: output.length });
  });

  it.each<[string, string, TextInputFormatter]>([
    ['character filter with nothing to remove', 'Ann', new CharacterFilterFormatter(['/', "'"])],
    ['percent inside the range', '75', new PercentRangeFormatter()],
    ['percent with a leading zero', '050', new PercentRangeFormatter()],
    ['amount emptied', '', new AmountInputFormatter()],
    ['grouped integer emptied', '', new GroupedIntegerFormatter()],
    ['emoji block on letters and digits', 'AB-12#3', new EmojiBlockFormatter()],
  ])('%s: %s passes untouched', (_name, input, formatter) => {
    const next = typed(input);
    expect(formatter.formatEditUpdate(typed('x'), next)).toBe(next);
  });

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
  ])('%s (%s) leaves the old text of an amount field', (_name, input) => {
    for (const formatter of [new AmountInputFormatter(), new GroupedIntegerFormatter()]) {
      const old = typed('1,000');
      expect(formatter.formatEditUpdate(old, typed(input))).toBe(old);
    }
  });

  it('keeps the composing range only where it says so', () => {
    expect(run(new CharacterFilterFormatter(['/']), '', 'a/b').composing).toEqual({ start: 0, end: 1 });
    expect(run(new LowerCaseFormatter(), '', 'AB')).toEqual({
      text: 'ab',
      selection: { base: 1, extent: 1 },
      composing: { start: -1, end: -1 },
    });
    expect(run(new WhitespaceStripFormatter(), '', 'a b').composing).toEqual({ start: -1, end: -1 });
  });

  it.each(['', 'abc', '1e2', '12.5'])('percent of %j gives the empty value', (input) => {
    expect(run(new PercentRangeFormatter(), '5', input)).toEqual({
      text: '',
      selection: { base: -1, extent: -1 },
      composing: { start: -1, end: -1 },
    });
  });
});

describe('BalanceLimitFormatter', () => {
  it.each<[string | null, string, 'accepted' | 'refused' | 'old kept']>([
    ['50', '50', 'accepted'],
    ['50', '50.01', 'refused'],
    ['50', '', 'accepted'],
    ['50', '12abc', 'old kept'],
    ['50', '1e1', 'old kept'],
    ['50', '-5', 'old kept'],
    [null, '1000000', 'accepted'],
    ['0.3', '0.3', 'accepted'],
    ['12345678901234567890.12', '12345678901234567890.13', 'refused'],
  ])('with balance %s, %j is %s', (balance, input, outcome) => {
    const old = valueWithCursorAtEnd('5');
    const next = valueWithCursorAtEnd(input);
    const result = new BalanceLimitFormatter(balance === null ? null : money(balance)).formatEditUpdate(
      old,
      next,
    );
    expect(result).toBe(outcome === 'accepted' ? next : old);
    expect(toasts.texts()).toEqual(outcome === 'refused' ? ['Entered amount exceeds available balance'] : []);
  });
});

describe('SingleCharChangeFormatter', () => {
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
    expect(calls).toEqual(reported === undefined ? [] : [[oldText, reported]]);
  });
});
