/*
 * Checks that a row of code boxes behaves as one text, whichever box receives the input. Each test
 * renders the field through a shared setup, then compares the joined box values with the codes
 * reported to the callback. Keystrokes go through simulated typing, while pastes and clearings
 * replace the whole text of a box in one change event. Toasts are recorded per test, because a
 * refused paste is visible only there.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/platform/toast';
import { OtpCodeField } from './OtpCodeField';

let toasts: ReturnType<typeof recordToasts>;
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

function setup(length: number) {
  const onChanged = vi.fn();
  render(<OtpCodeField length={length} onChanged={onChanged} label="Code" />);
  const boxes = Array.from({ length }, (_, index) => screen.getByLabelText(`Code character ${index + 1}`));
  const shown = () => boxes.map((box) => (box as HTMLInputElement).value).join('');
  const reports = () => onChanged.mock.calls.map(([code]) => code);
  return { boxes, shown, reports, user: userEvent.setup() };
}

/** What a paste or an autofill does to one box: its whole text changes at once. */
function fill(box: HTMLElement, text: string) {
  fireEvent.change(box, { target: { value: text } });
}

describe('OtpCodeField', () => {
  it('fills the boxes from the first one while the focus stays in the box typed in', async () => {
    const { boxes, shown, reports, user } = setup(6);
    expect(boxes[0]).toHaveFocus();
    await user.keyboard('123');
    expect(shown()).toBe('123');
    expect(boxes[0]).toHaveFocus();
    expect(reports()).toEqual(['1', '12', '123']);
  });

  it('ignores a character beyond the last box', async () => {
    const { shown, reports, user } = setup(4);
    await user.keyboard('1234');
    // The entry holder returns early when all four boxes are full, so neither the state nor the
    // callback sees the 5.
    await user.keyboard('5');
    expect(shown()).toBe('1234');
    expect(reports()).toHaveLength(4);
  });

  it('clearing any box removes the last character and moves the focus before it', async () => {
    const { boxes, shown, reports, user } = setup(6);
    await user.keyboard('123');
    await user.click(boxes[0]!);
    // The first box is emptied, yet the 3 goes: the characters stay packed from the left. It stood
    // at index 2, so the focus moves to index 1.
    fill(boxes[0]!, '');
    expect(shown()).toBe('12');
    expect(reports().at(-1)).toBe('12');
    expect(boxes[1]).toHaveFocus();
  });

  it('clearing the only character leaves the focus where it is', async () => {
    const { boxes, shown, user } = setup(6);
    await user.keyboard('7');
    await user.keyboard('{Backspace}');
    expect(shown()).toBe('');
    expect(boxes[0]).toHaveFocus();
  });

  it('hardware Backspace on an empty box removes the last character once; with nothing held it does nothing', async () => {
    const { boxes, shown, reports, user } = setup(6);
    await user.keyboard('12');
    // Box 4 is empty, so its text can't change and the row's key handler does the removal. The 2
    // stood at index 1, which puts the focus on box 0.
    await user.click(boxes[4]!);
    await user.keyboard('{Backspace}');
    expect(shown()).toBe('1');
    expect(boxes[0]).toHaveFocus();
    await user.keyboard('{Backspace}');
    expect(shown()).toBe('');
    // With no characters held, the key handler returns before removing, so the report count must
    // stay as it was.
    const count = reports().length;
    await user.click(boxes[3]!);
    await user.keyboard('{Backspace}');
    expect(reports()).toHaveLength(count);
  });

  // Whitespace is stripped before the characters are counted, so "1234 5678" counts as eight and
  // passes as a whole code. Each paste gives one report, not one per box.
  it.each<[string, string, string, string[]]>([
    ['a whole code', '12345678', '12345678', ['12345678']],
    ['a code longer than the boxes', '123456789', '12345678', ['12345678']],
    ['a code with spaces', '1234 5678', '12345678', ['12345678']],
  ])('pasting %s fills every box', (_name, pasted, shown, reported) => {
    const field = setup(8);
    fill(field.boxes[0]!, pasted);
    expect(field.shown()).toBe(shown);
    expect(field.reports()).toEqual(reported);
    expect(toasts.texts()).toEqual([]);
  });

  it('refuses a paste shorter than the code with a toast and changes nothing', () => {
    const { boxes, shown, reports } = setup(8);
    // Four characters are more than one and fewer than the eight boxes, the range that is refused
    // as a whole.
    fill(boxes[0]!, '1234');
    expect(shown()).toBe('');
    expect(reports()).toEqual([]);
    expect(toasts.texts()).toEqual(['Verification code incomplete']);
  });
});
