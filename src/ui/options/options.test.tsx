/*
 * Renders the option row, card and tile on their own, without a navigator, and checks how taps
 * reach their callbacks. For the row it also follows the busy state: the spinner while the action
 * is pending, one run for a double tap, and a return to idle after success or failure.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { ActionOption } from './ActionOption';
import { NavigationOptionTile } from './NavigationOptionTile';
import { SelectableOptionCard } from './SelectableOptionCard';

describe('ActionOption', () => {
  it('a disabled option shows "unavailable" and ignores taps', async () => {
    const onTap = vi.fn();
    render(<ActionOption label="Card" subtitle="Instant" onTap={onTap} enabled={false} />);
    const option = screen.getByRole('button', { name: /Card/ });
    expect(option).toHaveTextContent('unavailable');
    await userEvent.click(option);
    expect(onTap).not.toHaveBeenCalled();
  });

  it('shows a spinner while its action runs and runs it once for two taps', async () => {
    // Holds the resolver of the pending promise so that the test decides when the action ends. The
    // `!` is needed because it is assigned only when the mock runs.
    let finish!: () => void;
    const onTap = vi.fn(() => new Promise<void>((done) => (finish = done)));
    render(<ActionOption label="Bank transfer" onTap={onTap} />);
    const option = screen.getByRole('button', { name: /Bank transfer/ });
    // Both clicks land while the promise is pending, since `finish` has not been called yet.
    await userEvent.dblClick(option);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    // The async `act` lets the state updates that follow the settled promise finish before the
    // spinner is looked for again.
    await act(async () => finish());
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });

  it('returns to idle after a failing action', async () => {
    // Rejects once and then resolves. The second tap is counted only if the row left its busy
    // state after the rejection.
    const onTap = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(undefined);
    render(<ActionOption label="Bank transfer" onTap={onTap} />);
    await userEvent.click(screen.getByRole('button', { name: /Bank transfer/ }));
    await userEvent.click(screen.getByRole('button', { name: /Bank transfer/ }));
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('option cards and tiles', () => {
  // A selected card reports a tap just like an unselected one, so ignoring a repeated choice is up
  // to the caller.
  it.each([true, false])('a card selected=%s marks itself and reports taps', async (selected) => {
    const onPressed = vi.fn();
    render(
      <SelectableOptionCard
        imageName="personal"
        label="Personal"
        selected={selected}
        onPressed={onPressed}
      />,
    );
    const card = screen.getByRole('button', { name: /Personal/ });
    expect(card).toHaveAttribute('aria-pressed', String(selected));
    // The query gives null when there is no check mark, where a `getBy` lookup would throw, so one
    // line covers both cases.
    expect(screen.queryByAltText('Selected') !== null).toBe(selected);
    await userEvent.click(card);
    expect(onPressed).toHaveBeenCalledOnce();
  });

  it('a tile reports taps', async () => {
    const onPressed = vi.fn();
    render(<NavigationOptionTile imageName="login" label="Log in" onPressed={onPressed} />);
    await userEvent.click(screen.getByRole('button', { name: 'Log in' }));
    expect(onPressed).toHaveBeenCalledOnce();
  });
});
