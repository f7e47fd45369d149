/*
 * Drives the timed-out page on a test device against a mocked server. Before each test the device
 * is signed out, user 101 is stored in its database and the page is pushed above a plain one. The
 * tests then read three things the setup collects: the toasts shown, the number of login requests
 * started, and whether the promise of the push has resolved, which is how they see the page close.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { db } from '@dev/store';
import { serverUserRecord } from '@dev/userRecord';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '@dev/seed';
import { userToJson, User } from '@/models';
import { server } from '@/test/server';
import { type ShownDevice, testDevice } from '@/test/device';
import { SessionTimedOutPage } from './SessionTimedOutPage';

let device: ShownDevice;
let toasts: ShownDevice['toasts'];
let closed: boolean;
const loginUrl = 'http://localhost:3000/api/login';

let logins: number;

beforeEach(async () => {
  // Without this, the listeners of earlier tests would stay on the shared server and one request
  // would raise `logins` several times.
  server.events.removeAllListeners();
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  logins = 0;
  server.events.on('request:start', ({ request }) => {
    if (request.url === loginUrl) logins += 1;
  });
  toasts = device.toasts;
  const stored = Object.assign(new User(), { userId: 101, email: PERSONAL_EMAIL, firstName: 'Ada' });
  // The user must be saved before the page is pushed, because the page reads the stored user only
  // once, on its first render.
  await device.database.saveUser(stored, userToJson);
  closed = false;
  void device.router.pushPage(() => <p>The page the session ended on</p>);
  // Not awaited: this promise resolves when the page closes, so awaiting it would hang the setup.
  void device.router
    .pushPage(() => <SessionTimedOutPage />)
    .then(() => {
      closed = true;
    });
  await screen.findByRole('heading', { name: 'Session Timed Out' });
});

async function typeAndSignIn(password: string) {
  const user = userEvent.setup();
  await user.type(screen.getByLabelText('Enter your password'), password);
  await user.click(screen.getByRole('button', { name: 'Sign in' }));
}

describe('session timed out', () => {
  it('names the stored user and keeps "Sign in" inert until something is typed', async () => {
    expect(screen.getByText(/Not Ada\?/)).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeDisabled();
    // A single blank is enough, since the button looks at the untrimmed text.
    await userEvent.setup().type(screen.getByLabelText('Enter your password'), ' ');
    expect(screen.getByRole('button', { name: 'Sign in' })).toBeEnabled();
  });

  it('cannot be dismissed: Escape and the back action leave it open over the page below', async () => {
    await userEvent.setup().keyboard('{Escape}');
    await expect(device.router.maybePop()).resolves.toBe(false);
    expect(closed).toBe(false);
    expect(screen.getByRole('heading', { name: 'Session Timed Out' })).toBeVisible();
  });

  it('sends one login for two taps in the same task', async () => {
    await userEvent.setup().type(screen.getByLabelText('Enter your password'), DEMO_PASSWORD);
    const button = screen.getByRole('button', { name: 'Sign in' });
    // Both clicks fall in one `act`, so no render comes between them and a button disabled by
    // rendering could not stop the second.
    act(() => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(closed).toBe(true));
    expect(logins).toBe(1);
  });

  it('signs the stored user in again and closes itself', async () => {
    await typeAndSignIn(DEMO_PASSWORD);
    await waitFor(() => expect(closed).toBe(true));
    const token = await device.tokens.readAccessToken();
    // The server's session table maps a token to its user id, so 101 shows that the token belongs
    // to the stored user.
    expect(db().sessions.get(token!)).toBe(101);
    expect(device.watcher.running).toBe(true);
  });

  it.each([
    [
      'a refused password',
      () => HttpResponse.json({ message: 'Invalid email or password' }, { status: 401 }),
    ],
    [
      'a reply without a login token',
      () =>
        HttpResponse.json({
          status: true,
          content: { data: { ...serverUserRecord(db().users[0]!), loginSession: [] } },
        }),
    ],
  ])('stays open after %s and stores no token', async (_name, reply) => {
    server.use(http.post(loginUrl, reply));
    await typeAndSignIn(DEMO_PASSWORD);
    // The toast is awaited first: `closed` is also false before the reply arrives, so an earlier
    // check would prove nothing.
    await waitFor(() => expect(toasts.shown.length).toBeGreaterThan(0));
    expect(closed).toBe(false);
    expect(await device.tokens.readAccessToken()).toBeUndefined();
    expect(screen.getByLabelText('Enter your password')).toHaveValue(DEMO_PASSWORD);
  });
});
