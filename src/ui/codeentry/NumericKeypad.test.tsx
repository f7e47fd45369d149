/*
 * Checks the keypad alone, then together with digit boxes in a small page that owns the PIN. The
 * page writes tapped digits into text controllers, and each box redraws from its own controller.
 * Keypad and boxes share nothing else, so the page decides which box a digit or a deletion
 * reaches.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { TextController } from '@/platform/forms';
import { NumericKeypad } from './NumericKeypad';
import { PinDigitBox } from './PinDigitBox';

describe('NumericKeypad', () => {
  it('reports each digit as text and the delete key only to the delete callback', async () => {
    const onDigit = vi.fn();
    const onDelete = vi.fn();
    render(<NumericKeypad onDigit={onDigit} onDelete={onDelete} />);
    const user = userEvent.setup();
    for (const digit of ['1', '5', '9', '0']) await user.click(screen.getByRole('button', { name: digit }));
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(onDigit.mock.calls.map(([digit]) => digit)).toEqual(['1', '5', '9', '0']);
    expect(onDelete).toHaveBeenCalledTimes(1);
    // Ten digit keys and the delete key; the empty cell is not a control.
    expect(screen.getAllByRole('button')).toHaveLength(11);
  });
});

describe('PinDigitBox', () => {
  function PinRow() {
    // The state initializer keeps the same two controllers across re-renders, so digits already
    // entered survive.
    const [controllers] = useState(() => [new TextController(), new TextController()]);
    return (
      <>
        {controllers.map((controller, index) => (
          <PinDigitBox key={index} controller={controller} label={`PIN digit ${index + 1}`} />
        ))}
        <NumericKeypad
          onDigit={(digit) => {
            // The leftmost empty box takes the digit; once both are full, a tap is dropped.
            const empty = controllers.find((controller) => controller.text === '');
            if (empty) empty.text = digit;
          }}
          onDelete={() => {
            // With 7 in the first box only, the filter leaves one controller and at(-1) clears it.
            // With nothing filled, at(-1) gives undefined and the deletion does nothing.
            const filled = controllers.filter((controller) => controller.text !== '');
            filled.at(-1)?.clear();
          }}
        />
      </>
    );
  }

  it('turns blue when the page writes a digit and grey again when it clears it, never showing the digit', async () => {
    render(<PinRow />);
    const user = userEvent.setup();
    const first = screen.getByLabelText('PIN digit 1');
    // The data-filled attribute sits on the wrapper around the input, hence the parent.
    expect(first.parentElement).toHaveAttribute('data-filled', 'false');
    await user.click(screen.getByRole('button', { name: '7' }));
    expect(first.parentElement).toHaveAttribute('data-filled', 'true');
    expect(first).toHaveValue('•');
    expect(screen.getByLabelText('PIN digit 2').parentElement).toHaveAttribute('data-filled', 'false');
    await user.click(screen.getByRole('button', { name: 'Delete' }));
    expect(first.parentElement).toHaveAttribute('data-filled', 'false');
    expect(first).toHaveValue('');
  });
});
