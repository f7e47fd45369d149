/*
 * Checks the message helpers in two ways: with a recorder that captures what is sent and to which
 * kind of host, and with the real overlay hosts rendered, to see the text on screen and a snack
 * bar closed early.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { recordToasts } from '@/platform/toast';
import { AppOverlays } from '../AppOverlays';
import { showErrorToast, showFlushMessage, showInfoSnackBar, showToast } from './messages';

describe('messages', () => {
  let recorder: ReturnType<typeof recordToasts> | undefined;
  // The overlay tests set no recorder, so there may be none to restore.
  afterEach(() => recorder?.restore());

  // An error shows only its message, without the "Error:" prefix that `String` would add.
  it.each([
    ['a text', 'Saved', 'Saved'],
    ['a number', 42, '42'],
    ['an absent value', undefined, 'null'],
    ['an error', new Error('Network down'), 'Network down'],
  ])('showToast of %s shows its text', (_, value, text) => {
    recorder = recordToasts();
    showToast(value);
    expect(recorder.texts('toast')).toEqual([text]);
  });

  // Just null and undefined bring the fallback text.
  it.each([
    [undefined, 'An error occurred'],
    [null, 'An error occurred'],
    ['Wrong PIN', 'Wrong PIN'],
  ])('showErrorToast(%s) shows %s', (message, text) => {
    recorder = recordToasts();
    showErrorToast(message);
    expect(recorder.texts('toast')).toEqual([text]);
  });

  it('sends snack bars and flush messages to their own hosts', () => {
    recorder = recordToasts();
    showInfoSnackBar('Copied');
    showFlushMessage('Done');
    // The whole list is compared, so a stray extra toast would fail too.
    expect(recorder.shown).toEqual([
      { kind: 'snackBar', text: 'Copied' },
      { kind: 'flushMessage', text: 'Done' },
    ]);
  });

  it('draws each kind in the overlay hosts', async () => {
    render(<AppOverlays />);
    act(() => {
      showToast('Short toast');
      showInfoSnackBar('A snack');
      showFlushMessage('A notice');
    });
    expect(await screen.findByText('Short toast')).toBeInTheDocument();
    expect(await screen.findByText('A snack')).toBeInTheDocument();
    expect(await screen.findByText('A notice')).toBeInTheDocument();
    expect(screen.getByLabelText(/Snack bar/)).toContainElement(screen.getByText('A snack'));
  });

  it('closes a snack bar early through its controller', async () => {
    render(<AppOverlays />);
    // The empty `close` gives the variable a value before the callback inside `act` replaces it.
    let bar = { close: () => {} };
    act(() => {
      bar = showInfoSnackBar('Updated');
    });
    await screen.findByText('Updated');
    act(() => bar.close());
    // Removal may take a moment, so the check repeats until the text is gone.
    await waitFor(() => expect(screen.queryByText('Updated')).not.toBeInTheDocument());
  });
});
