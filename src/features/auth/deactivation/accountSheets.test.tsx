/*
 * Drives the two account sheets as a user does, by typing and tapping, and checks the red outline,
 * the toasts, the route and the requests sent. Each test starts signed in on "/home", so that a
 * sheet has a page beneath it and the move to "/" can be told apart. The list of sent paths shows
 * which taps reached the back end.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '@dev/seed';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { AuthService } from '../domain/AuthService';
import { type ShownDevice, testDevice } from '@/test/device';
import { showDeactivateAccountSheet } from './DeactivateAccountPage';
import { showPasswordConfirmDialog } from './PasswordConfirmDialog';

let device: ShownDevice;
let toasts: ShownDevice['toasts'];
let sent: string[];

beforeEach(async () => {
  server.events.removeAllListeners();
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  toasts = device.toasts;
  const session = locator().get(UserSessionProvider);
  session.fields.email.text = PERSONAL_EMAIL;
  session.fields.password.text = DEMO_PASSWORD;
  await locator().get(AuthService).loginWithPassword();
  device.router.setRoutes([
    { path: '/', page: () => <p>Root</p> },
    { path: '/home', page: () => <p>Home</p> },
  ]);
  await device.router.go('/home');
  sent = [];
  // Listens only after the sign-in and keeps just the paths of the password check and the
  // deactivation, so the counts below are not disturbed by other traffic.
  server.events.on('request:start', ({ request }) => {
    if (/verify-password|deactivation/.test(request.url)) sent.push(new URL(request.url).pathname);
  });
});

async function typePassword(text: string) {
  // One pattern serves both sheets: the first has an aria-label, the second a visible label.
  const field = screen.getByLabelText(/^(Password|Enter password to deactivate)$/);
  // Removes the text of the attempt before and focuses the field, which matters because paste goes
  // to the focused element.
  await userEvent.clear(field);
  await userEvent.paste(text);
}

describe('password confirmation sheet', () => {
  it('turns red for 7 characters and sends nothing; 8 characters are checked, the sheet closes, then the action runs', async () => {
    // The check sits inside the callback because the sheet must be gone at the moment the action
    // runs, not just some time later.
    const onVerified = vi.fn(() => expect(screen.queryByText('Verify your account')).not.toBeInTheDocument());
    // Not awaited: the promise completes when the sheet closes, and the steps below need it open.
    void showPasswordConfirmDialog(onVerified);
    await screen.findByText('Verify your account');
    await typePassword('Demo123');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    expect(screen.getByLabelText('Password')).toHaveAttribute('aria-invalid', 'true');
    expect(sent).toEqual([]);

    // Long enough for the length check, so this refusal comes from the back end.
    await typePassword('Wrong#123');
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() =>
      expect(toasts.texts().map((text) => text.trim())).toEqual(['The password is incorrect.']),
    );
    expect(screen.getByText('Verify your account')).toBeInTheDocument();

    await typePassword(DEMO_PASSWORD);
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await waitFor(() => expect(onVerified).toHaveBeenCalledOnce());
    // The wrong and the right password; the 7 characters were not sent.
    expect(sent).toHaveLength(2);
  });

  it('"Cancel" closes the sheet without running the action', async () => {
    const onVerified = vi.fn();
    const closed = showPasswordConfirmDialog(onVerified);
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    await closed;
    expect(onVerified).not.toHaveBeenCalled();
  });
});

describe('deactivation sheet', () => {
  it('refuses 7 characters on the spot, shows a refusal, and after a success lands on the root route wiped', async () => {
    void showDeactivateAccountSheet();
    await screen.findByText('Confirm Account Deactivation');
    await typePassword('Demo123');
    await userEvent.click(screen.getByRole('button', { name: 'Deactivate account' }));
    expect(screen.getByLabelText('Enter password to deactivate')).toHaveAttribute('aria-invalid', 'true');
    expect(sent).toEqual([]);

    await typePassword('Wrong#123');
    await userEvent.click(screen.getByRole('button', { name: 'Deactivate account' }));
    // The listener frees the button before it shows the toast, so after this wait the next tap is
    // accepted.
    await waitFor(() => expect(toasts.texts()).toHaveLength(1));

    await typePassword(DEMO_PASSWORD);
    // Looked up once for both taps, since its label turns to "loading" after the first.
    const button = screen.getByRole('button', { name: 'Deactivate account' });
    await userEvent.click(button);
    await userEvent.click(button);
    await waitFor(() => expect(device.router.location).toBe('/'));
    // One request for the wrong password and one for the right one; a second tap that got through
    // would make three.
    expect(sent).toHaveLength(2);
    expect(await device.tokens.readAccessToken()).toBeUndefined();
  });
});
