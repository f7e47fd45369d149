/*
 * Opens sheets through a real navigator and checks their frame, their result and how they close.
 * Each test opens its sheet inside `run` without awaiting the promise there, because it settles
 * only after the sheet closes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator } from '@/test/device';
import { showAsBottomSheet } from './showAsBottomSheet';

const toasts = recordToasts();
afterEach(() => {
  toasts.shown.length = 0;
});

describe('showAsBottomSheet', () => {
  it('frames the content, limits it to three quarters by default and calls onClosed with the result', async () => {
    const { router, run } = await renderWithNavigator();
    const onClosed = vi.fn();
    let result: Promise<unknown> = Promise.resolve();
    await run(() => {
      result = showAsBottomSheet(<p>Pick a wallet</p>, { onClosed, label: 'Wallets' });
    });
    const frame = screen.getByTestId('BottomSheetFrame');
    expect(frame).toHaveTextContent('Pick a wallet');
    // No fraction is passed on to the frame here, so the 0.75 is the frame's own default.
    expect(frame.querySelector('[style*="max-height"]')?.getAttribute('style')).toMatch(/\* 0\.75\)/);
    expect(onClosed).not.toHaveBeenCalled();
    await run(() => router.pop('USD'));
    await expect(result).resolves.toBe('USD');
    // The callback runs before the promise resolves, so no further waiting is needed.
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('a sheet that is not dismissible ignores Escape', async () => {
    const { run } = await renderWithNavigator();
    await run(() => {
      // The promise is dropped on purpose, as this sheet is still open when the test ends.
      void showAsBottomSheet(<p>Busy</p>, { isDismissible: false, label: 'Busy' });
    });
    await run(() => userEvent.keyboard('{Escape}'));
    expect(screen.getByRole('dialog', { name: 'Busy' })).toBeInTheDocument();
  });
});
