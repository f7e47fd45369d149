/*
 * Exercises the option picker sheet through a navigator: choosing a row, an empty list and
 * dragging the grip. `openPicker` opens the sheet and hands back `run`, the selection spy and a
 * reader for the closed state, which the tests then check against each other.
 */
import { fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { appRouter } from '@/platform/navigation';
import { renderWithNavigator } from '@/test/device';
import { showOptionPickerSheet } from './OptionPickerSheet';

interface Channel {
  id: string;
  value?: string;
}

async function openPicker(items: Channel[]) {
  const { run } = await renderWithNavigator();
  const onSelect = vi.fn();
  let closed = false;
  await run(() => {
    void showOptionPickerSheet<Channel>(
      'Payout Channels',
      (item) => {
        onSelect(item);
        // The picker does not close itself on a tap, so the callback has to pop the sheet; unlike
        // `OptionTextList`, which pops on its own.
        void appRouter().pop();
      },
      items,
      (item) => item.value ?? '',
    ).then(() => {
      closed = true;
    });
  });
  // A function, because returning `closed` directly would fix its value at false.
  return { run, onSelect, isClosed: () => closed };
}

describe('showOptionPickerSheet', () => {
  it('lists the rows in order; a double tap on one chooses it once and the sheet closes', async () => {
    const { run, onSelect, isClosed } = await openPicker([
      { id: 'bank', value: 'Bank transfer' },
      { id: 'wallet', value: 'Mobile wallet' },
    ]);
    const sheet = screen.getByRole('dialog', { name: 'Payout Channels' });
    expect(sheet).toHaveTextContent(/Bank transfer.*Mobile wallet/);
    expect(screen.getByTestId('OptionPickerSheet').style.height).toContain('* 0.5');
    // The second click must not reach `onSelect`: the sheet takes one choice and ignores later
    // ones.
    await run(() => userEvent.dblClick(screen.getByRole('button', { name: 'Mobile wallet' })));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith({ id: 'wallet', value: 'Mobile wallet' });
    expect(isClosed()).toBe(true);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  it('an empty list shows only the title', async () => {
    await openPicker([]);
    expect(screen.getByRole('dialog', { name: 'Payout Channels' })).toBeInTheDocument();
    expect(screen.queryAllByRole('listitem')).toHaveLength(0);
  });

  it('grows when dragged up, and dragged down to a quarter closes without a choice', async () => {
    const { run, onSelect, isClosed } = await openPicker([{ id: 'bank', value: 'Bank transfer' }]);
    const grip = screen.getByTestId('OptionPickerSheetGrip');
    const height = window.innerHeight;
    fireEvent.pointerDown(grip, { clientY: 500, pointerId: 1 });
    // Moving up by a full window height adds 1 to the opening share of 0.5, and the resulting 1.5
    // is capped at 1.
    fireEvent.pointerMove(grip, { clientY: 500 - height, pointerId: 1 });
    fireEvent.pointerUp(grip, { pointerId: 1 });
    expect(screen.getByTestId('OptionPickerSheet').style.height).toContain('* 1)');
    await run(() => {
      fireEvent.pointerDown(grip, { clientY: 100, pointerId: 1 });
      // Starting from the full share of 1, moving down by 0.8 of the height leaves 0.2, which is
      // under the 0.25 limit. The sheet closes during the move itself, so no pointer release is
      // needed.
      fireEvent.pointerMove(grip, { clientY: 100 + height * 0.8, pointerId: 1 });
    });
    expect(isClosed()).toBe(true);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
