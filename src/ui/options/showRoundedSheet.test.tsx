/*
 * Opens the rounded sheet with two texts and follows one tap through it: the text reaches the
 * callback, the dialog leaves the screen and the promise completes.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator } from '@/test/device';
import { showRoundedSheet } from './showRoundedSheet';

const toasts = recordToasts();
afterEach(() => {
  toasts.shown.length = 0;
});

describe('showRoundedSheet', () => {
  it('reports the tapped text, closes, then completes', async () => {
    const { run } = await renderWithNavigator();
    const chosen: string[] = [];
    let closed = false;
    await run(() => {
      // Not awaited, because the promise completes only when the sheet closes and waiting here
      // would block the test before its tap.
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
