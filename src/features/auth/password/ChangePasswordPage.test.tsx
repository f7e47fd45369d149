/*
 * Runs the password change from the filled form to the server's store and the device's saved
 * sign-in. The setup signs the demo user in through `AuthService`, then opens the page above
 * '/home', so a return to '/home' means that the page closed. `sent` counts requests to user 101's
 * password address, which lets the tests tell a refusal made on the page from one made by the
 * server. The 'login' entry in secure storage shows whether the saved password was rewritten.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '@dev/seed';
import { db } from '@dev/store';
import { setSessionExpiredHandler } from '@/core/network';
import { handleSessionExpired, UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { AuthService } from '../domain/AuthService';
import { openDialog, type ShownDevice, testDevice } from '@/test/device';
import { ChangePasswordPage, SAME_PASSWORD } from './ChangePasswordPage';

/**
 * Matches only the start of the rule's text, which is on the page whether the rule failed or not.
 */
const RULE = /^Password must be 8 character min/;
const passwordUrl = 'http://localhost:3000/api/endUsers/password/101';
let device: ShownDevice;
let toasts: ShownDevice['toasts'];
let sent: number;

async function openPage() {
  // The login reads its credentials from the session's shared fields, so they are filled first. It
  // provides the user id that the request path needs.
  const session = locator().get(UserSessionProvider);
  session.fields.email.text = PERSONAL_EMAIL;
  session.fields.password.text = DEMO_PASSWORD;
  await locator().get(AuthService).loginWithPassword();
  device.router.setRoutes([
    { path: '/home', page: () => <p>Home</p> },
    { path: '/update_password', page: () => <ChangePasswordPage /> },
  ]);
  await device.router.go('/home');
  // Not awaited, unlike the `go` before it: the setup continues once the heading is found, while
  // the page is still open.
  void device.router.push('/update_password');
  await screen.findByRole('heading', { name: 'Update password' });
}

/**
 * Fills the three fields and submits. `clear` also focuses the field, which is where `paste` then
 * puts its text; an empty text leaves the field cleared.
 */
async function fill(current: string, next: string, confirmed: string) {
  const user = userEvent.setup();
  for (const [label, text] of [
    [/^CURRENT PASSWORD/, current],
    [/^NEW PASSWORD/, next],
    [/^CONFIRM PASSWORD/, confirmed],
  ] as const) {
    const field = screen.getByLabelText(label);
    await user.clear(field);
    if (text) await user.paste(text);
  }
  await user.click(screen.getByRole('button', { name: 'Change password' }));
}

beforeEach(async () => {
  // Drops the counting listeners of earlier tests, which would otherwise add to the same `sent`.
  server.events.removeAllListeners();
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  toasts = device.toasts;
  sent = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.url === passwordUrl) sent += 1;
  });
  await openPage();
});

describe('change password', () => {
  // The two flags are the expected red rule and the expected mismatch line. 'Abcdef1%' has eight
  // characters with upper case, lower case and a digit, yet fails: '%' is not accepted as the
  // special character. 'weakpass' against 'other' breaks both conditions but shows only the rule,
  // because the strength check comes first and ends the attempt.
  it.each([
    ['a new password that fails the rule', [DEMO_PASSWORD, 'Abcdef1%', 'Abcdef1%'], true, false],
    ['differing passwords that pass the rule', [DEMO_PASSWORD, 'Abcdef1!', 'Abcdef1@'], false, true],
    ['differing passwords that fail the rule', [DEMO_PASSWORD, 'weakpass', 'other'], true, false],
  ] as const)('sends nothing for %s', async (_name, [current, next, confirmed], ruleRed, mismatch) => {
    await fill(current, next, confirmed);
    // The rule's text is present in either case, so its class is what tells a failure.
    expect(screen.getByText(RULE).className.includes('failed')).toBe(ruleRed);
    expect(screen.queryByText("Password dosen't match") !== null).toBe(mismatch);
    expect(sent).toBe(0);
  });

  it('refuses a new password equal to the current one with a toast', async () => {
    // Makes the typed current password the right one on the server too, so equality is the only
    // reason left to refuse it.
    db().users[0]!.password = 'Same#1234';
    await fill('Same#1234', 'Same#1234', 'Same#1234');
    expect(toasts.texts()).toEqual([SAME_PASSWORD]);
    expect(sent).toBe(0);
  });

  it('changes the password, rewrites the saved sign-in and closes after the message', async () => {
    await fill(DEMO_PASSWORD, 'Fresh#2026', 'Fresh#2026');
    const { within } = await openDialog();
    expect(within.getByText('Password changed successfully')).toBeInTheDocument();
    // The page waits for the message to be dismissed, so the location must not change before
    // "Okay".
    expect(device.router.location).toBe('/update_password');
    await userEvent.click(within.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(device.router.location).toBe('/home'));
    expect(db().users[0]!.password).toBe('Fresh#2026');
    expect(JSON.parse(device.secure.values.get('login')!).password).toBe('Fresh#2026');
  });

  it('keeps no blank at either end of the new password: the next sign-in, which trims, matches it', async () => {
    // The new password and its confirmation differ as typed, 'Abcdef1! ' and ' Abcdef1!', but both
    // trim to 'Abcdef1!' and so count as a match.
    await fill(` ${DEMO_PASSWORD}`, 'Abcdef1! ', ' Abcdef1!');
    const { within } = await openDialog();
    await userEvent.click(within.getByRole('button', { name: 'Okay' }));
    await waitFor(() => expect(device.router.location).toBe('/home'));
    expect(db().users[0]!.password).toBe('Abcdef1!');
    expect(JSON.parse(device.secure.values.get('login')!).password).toBe('Abcdef1!');
    const session = locator().get(UserSessionProvider);
    session.fields.email.text = PERSONAL_EMAIL;
    // The blank is typed again on purpose: the sign-in trims it, and the result equals the
    // password stored above.
    session.fields.password.text = 'Abcdef1! ';
    expect(await locator().get(AuthService).loginWithPassword()).toBe(true);
  });

  it("shows the server's refusal and stays", async () => {
    await fill('Wrong#1234', 'Fresh#2026', 'Fresh#2026');
    const { within } = await openDialog();
    expect(within.getByText('Your current password is incorrect.')).toBeInTheDocument();
    await userEvent.click(within.getByRole('button', { name: 'Okay' }));
    expect(device.router.location).toBe('/update_password');
  });

  it('closes after a 2xx without a message, the saved sign-in rewritten', async () => {
    // A 204 has no body and so no message; the change counts as done and the page closes without a
    // dialog.
    server.use(http.patch(passwordUrl, () => new HttpResponse(null, { status: 204 })));
    await fill(DEMO_PASSWORD, 'Fresh#2026', 'Fresh#2026');
    await waitFor(() => expect(device.router.location).toBe('/home'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(JSON.parse(device.secure.values.get('login')!).password).toBe('Fresh#2026');
  });

  it('ends the session on a 401 without a dialog', async () => {
    // Connects the network layer's expiry call, which the password service makes on a 401, to the
    // session handler that leads to the timed-out page.
    setSessionExpiredHandler((args, message) => handleSessionExpired(args, message));
    server.use(
      http.patch(passwordUrl, () => HttpResponse.json({ message: 'Unauthenticated.' }, { status: 401 })),
    );
    await fill(DEMO_PASSWORD, 'Fresh#2026', 'Fresh#2026');
    await waitFor(() => expect(device.router.location).toBe('/SessionTimedOutPage'));
    expect(screen.queryByText('Unauthenticated.')).not.toBeInTheDocument();
    // The saved sign-in is rewritten only after a successful change, so the old password must
    // still be there.
    expect(JSON.parse(device.secure.values.get('login')!).password).toBe(DEMO_PASSWORD);
  });
});
