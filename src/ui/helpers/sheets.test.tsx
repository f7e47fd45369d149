/*
 * Drives the two sheet helpers through a rendered navigator. Each test opens a sheet inside `run`,
 * finds it on the screen and then closes it or tries to. The promise a helper returns is left
 * pending at opening, because it completes when the sheet closes. The router and the toast record
 * outlive a single test, so both are reset after each one.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetAppRouterForTests } from '@/platform/navigation';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator } from '../testing/renderWithNavigator';
import { showAsBottomSheet } from './bottomSheet';
import { showRoundedSheet } from './sheets';

const toasts = recordToasts();
afterEach(() => {
  resetAppRouterForTests();
  toasts.shown.length = 0;
});

describe('showAsBottomSheet', () => {
  it('frames the content, limits it to three quarters by default and calls onClosed with the result', async () => {
    const { router, run } = await renderWithNavigator();
    const onClosed = vi.fn();
    // Starts as a settled promise because the real one is assigned inside the callback, where the
    // compiler can't tell that it happens before the use below.
    let result: Promise<unknown> = Promise.resolve();
    await run(() => {
      result = showAsBottomSheet(<p>Pick a wallet</p>, { onClosed, label: 'Wallets' });
    });
    const frame = screen.getByTestId('BottomSheetFrame');
    expect(frame).toHaveTextContent('Pick a wallet');
    // The share is read from the style text, which has to contain "* 0.75)", not from a measured
    // height.
    expect(frame.querySelector('[style*="max-height"]')?.getAttribute('style')).toMatch(/\* 0\.75\)/);
    expect(onClosed).not.toHaveBeenCalled();
    // The value handed to `pop` becomes the result of the helper's promise.
    await run(() => router.pop('USD'));
    await expect(result).resolves.toBe('USD');
    expect(onClosed).toHaveBeenCalledOnce();
  });

  it('a sheet that is not dismissible ignores Escape', async () => {
    const { run } = await renderWithNavigator();
    await run(() => {
      void showAsBottomSheet(<p>Busy</p>, { isDismissible: false, label: 'Busy' });
    });
    await run(() => userEvent.keyboard('{Escape}'));
    expect(screen.getByRole('dialog', { name: 'Busy' })).toBeInTheDocument();
  });
});

describe('showRoundedSheet', () => {
  it('reports the tapped text, closes, then completes', async () => {
    const { run } = await renderWithNavigator();
    const chosen: string[] = [];
    let closed = false;
    await run(() => {
      void showRoundedSheet(['Camera', 'Gallery'], (text) => chosen.push(text)).then(() => {
        closed = true;
      });
    });
    expect(screen.getByRole('dialog', { name: 'Options' })).toBeInTheDocument();
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Gallery' })));
    expect(chosen).toEqual(['Gallery']);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(closed).toBe(true);
  });
});
