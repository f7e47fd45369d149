/*
 * Checks the two things the set-up panel must get right: where the QR image comes from, and what
 * the user is told after copying the key. Recorders replace the clipboard and the toasts, so the
 * tests read what was written and shown.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { Authenticator } from '@/models';
import { recordClipboard } from '@/platform/clipboard';
import { recordToasts } from '@/platform/toast';
import { AuthenticatorSetupPanel } from './AuthenticatorSetupPanel';

const KEY = 'JBSWY3DPEHPK3PXPJBSWY3DPEHPK3PXP';
/**
 * Assigning onto a real Authenticator keeps its prototype; a test varies only the QR address.
 */
const pending = (qr: string) =>
  Object.assign(new Authenticator(), { type: '2fa', status: 0, auth_code: KEY, qr_code_display: qr });

describe('the authenticator-app set-up panel', () => {
  it('shows a QR code from a data URL as it came', () => {
    render(<AuthenticatorSetupPanel method={pending('data:image/png;base64,iVBOR')} />);
    expect(screen.getByRole('img', { name: 'QR code' })).toHaveAttribute(
      'src',
      'data:image/png;base64,iVBOR',
    );
  });

  it('draws the QR code itself instead of loading it from an outside service', async () => {
    // This address carries the key in its query, so loading it would send the key to another host.
    render(<AuthenticatorSetupPanel method={pending(`https://charts.example.com/qr?secret=${KEY}`)} />);
    // Drawing is asynchronous, and until it finishes the panel shows a plain box without the image
    // role.
    const image = await screen.findByRole('img', { name: 'QR code' });
    expect(image.getAttribute('src')).toMatch(/^data:image\/svg\+xml/);
  });

  it('copies the key on a tap, and says so when copying fails', async () => {
    const clipboard = recordClipboard();
    const toasts = recordToasts();
    render(<AuthenticatorSetupPanel method={pending('data:image/png;base64,iVBOR')} />);
    expect(screen.getByTestId('AuthenticatorKey')).toHaveTextContent(KEY);
    await userEvent.click(screen.getByRole('button', { name: 'Copy key' }));
    expect(clipboard.text).toBe(KEY);
    // The second tap fails, so its message must follow the first tap's success.
    clipboard.failWith = new Error('denied');
    await userEvent.click(screen.getByRole('button', { name: 'Copy key' }));
    await waitFor(() =>
      expect(toasts.shown.map((toast) => toast.text)).toEqual([
        'Copied to clipboard!',
        'Failed to copy to clipboard: denied',
      ]),
    );
    clipboard.restore();
    toasts.restore();
  });
});
