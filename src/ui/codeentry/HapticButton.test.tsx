/*
 * Checks when the two code-entry controls give haptic feedback and when they call back to their
 * owner. A recorder is installed before each test and restored after it, so an expected list holds
 * the impacts of one test alone. The button is driven by simulated clicks, the input by typing,
 * pasting and deleting.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordHaptics } from '@/platform/haptics';
import { HapticButton } from './HapticButton';
import { PinCodeInput } from './PinCodeInput';

let played: ReturnType<typeof recordHaptics>;
beforeEach(() => {
  played = recordHaptics();
});
afterEach(() => played.restore());

describe('HapticButton', () => {
  it.each<[string, boolean, boolean, boolean, number]>([
    ['enabled', true, false, false, 1],
    ['disabled', false, false, false, 0],
    ['busy', true, true, false, 0],
    ['busy but tappable', true, true, true, 1],
    ['disabled, tappable while busy', false, true, true, 0],
  ])('%s: vibrates on touch and calls back %i time(s)', async (_name, enabled, busy, tappable, calls) => {
    const onPressed = vi.fn();
    render(
      <HapticButton
        label="Set up PIN"
        enabled={enabled}
        busy={busy}
        tappableWhileBusy={tappable}
        onPressed={onPressed}
      />,
    );
    await userEvent.setup().click(screen.getByRole('button'));
    // The touch is felt in every row because the pointer-down handler doesn't look at the active
    // flag, and the button sets aria-disabled instead of disabled, so it still receives events.
    expect(played.played).toEqual(['light']);
    expect(onPressed).toHaveBeenCalledTimes(calls);
  });

  it('shows only the progress circle while busy', () => {
    render(<HapticButton label="Done" busy />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    expect(screen.queryByText('Done')).not.toBeInTheDocument();
  });
});

describe('PinCodeInput', () => {
  it('reports the whole code after each change, keeps six characters and taps once per entry', async () => {
    const onChanged = vi.fn();
    render(<PinCodeInput onChanged={onChanged} />);
    const user = userEvent.setup();
    await user.click(screen.getByLabelText('Verification code'));
    await user.keyboard('12');
    await user.paste('3456789');
    await user.keyboard('{Backspace}');
    // The paste makes 123456789, which is cut to 123456 and reported once. Backspace shortens the
    // code, so it is reported without a fourth tap.
    expect(onChanged.mock.calls.map(([code]) => code)).toEqual(['1', '12', '123456', '12345']);
    expect(played.played).toEqual(['medium', 'medium', 'medium']);
  });
});
