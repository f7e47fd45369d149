/*
 * Runs key sequences through a real PinBoxEntry and compares what it holds afterwards: the joined
 * PIN, the filled position, the text of the boxes and the last completeness report. Each table row
 * starts from a fresh entry of four or eight boxes, so the rows don't depend on each other;
 * `reset` has its own test because no key triggers it.
 */
import { describe, expect, it } from 'vitest';
import { PinBoxEntry } from './PinBoxEntry';

/** Types `keys` ("<" is the delete key) and tells what the entry then holds. */
function typed(size: number, keys: string) {
  const reports: boolean[] = [];
  const entry = new PinBoxEntry(size, (complete) => reports.push(complete));
  for (const key of keys) {
    if (key === '<') entry.removePinDigit();
    else entry.appendPinDigit(key);
  }
  // Only the last report counts. For "1234<" the fourth digit reports true, then emptying box 4
  // reports false. For "<" alone nothing is reported, so the fallback supplies false.
  return {
    pin: entry.pin,
    position: entry.position,
    boxes: entry.boxes.map((box) => (box.text === '' ? '_' : '•')).join(''),
    complete: reports.at(-1) ?? false,
  };
}

describe('PIN box entry', () => {
  it.each([
    // size, keys, pin, position, filled boxes, complete
    [4, '123', '123', 3, '•••_', false],
    [4, '1234', '1234', 4, '••••', true],
    [4, '12345', '1234', 4, '••••', true],
    [4, '1234<', '123', 3, '•••_', false],
    [4, '1234<9', '1239', 4, '••••', true],
    [4, '<', '', 0, '____', false],
    [4, '1<<<', '', 0, '____', false],
    [8, '1234567', '1234567', 7, '•••••••_', false],
    [8, '12345678', '12345678', 8, '••••••••', true],
    [8, '123456789', '12345678', 8, '••••••••', true],
    [8, '12345678<', '1234567', 7, '•••••••_', false],
    [8, '<', '', 0, '________', false],
  ])('%i boxes after "%s": PIN %s', (size, keys, pin, position, boxes, complete) => {
    expect(typed(size, keys)).toEqual({ pin, position, boxes, complete });
  });

  it('reset empties every box and reports the row incomplete', () => {
    const reports: boolean[] = [];
    const entry = new PinBoxEntry(4, (complete) => reports.push(complete));
    for (const digit of '4321') entry.appendPinDigit(digit);
    entry.reset();
    expect([entry.pin, entry.position, entry.boxes.every((box) => box.text === '')]).toEqual(['', 0, true]);
    expect(reports.at(-1)).toBe(false);
  });
});
