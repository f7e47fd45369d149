/*
 * Covers the link card and the small button it is built from. The card tests click real buttons
 * and read the outcome from recorders put in place of the clipboard and the toasts, while the
 * button test renders it alone with a mock handler.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordClipboard } from '@/platform/clipboard';
import { recordToasts } from '@/platform/toast';
import { invitationText } from '../domain/referralTexts';
import { ReferralActionButton } from './ReferralActionButton';
import { ReferralLinkCard } from './ReferralLinkCard';

let toasts: ReturnType<typeof recordToasts>;
let board: ReturnType<typeof recordClipboard>;
beforeEach(() => {
  toasts = recordToasts();
  board = recordClipboard();
});
// Both recorders are undone after a test so that later tests do not run against them.
afterEach(() => {
  toasts.restore();
  board.restore();
});

describe('ReferralLinkCard', () => {
  it('shows only a spinner while the code is empty', () => {
    render(<ReferralLinkCard code="" />);
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(screen.queryByRole('button')).toBeNull();
  });

  // The code "A B" holds a space to tell the texts apart: the shown link carries it as "A%20B",
  // while "Copy Code" must copy it unencoded. "Copy Link" copies the whole invitation text, not
  // the bare link on screen.
  it.each([
    ['Copy Link', invitationText('A B')],
    ['Copy Code', 'A B'],
  ])('"%s" copies its text and says so', async (button, copied) => {
    render(<ReferralLinkCard code="A B" />);
    expect(screen.getByText('https://zuvo.app/referral?code=A%20B')).toBeVisible();
    fireEvent.click(screen.getByRole('button', { name: button }));
    // The toast follows the copy's promise, so it is awaited first; by then the clipboard text can
    // be read directly.
    await waitFor(() => expect(toasts.texts()).toEqual(['Copied to clipboard!']));
    expect(board.text).toBe(copied);
  });
});

describe('ReferralActionButton', () => {
  // "Loading" is disabled although enabled is true, because a busy label overrides that flag.
  it.each([
    { label: 'Share', enabled: true, disabled: false, spinner: false },
    { label: 'Share', enabled: false, disabled: true, spinner: false },
    { label: 'Loading', enabled: true, disabled: true, spinner: true },
  ])(
    '"$label" (enabled $enabled): disabled $disabled, spinner $spinner',
    ({ label, enabled, disabled, spinner }) => {
      const onTap = vi.fn();
      render(
        <ReferralActionButton
          background="#48BBED"
          label={label}
          height={36}
          width={100}
          enabled={enabled}
          onTap={onTap}
        />,
      );
      const button = screen.getByRole('button');
      // The click is sent to disabled buttons too, to prove that onTap stays uncalled there.
      fireEvent.click(button);
      expect(button.hasAttribute('disabled')).toBe(disabled);
      expect(onTap).toHaveBeenCalledTimes(disabled ? 0 : 1);
      expect(screen.queryByRole('progressbar') !== null).toBe(spinner);
    },
  );
});
