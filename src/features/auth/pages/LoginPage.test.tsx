/*
 * Drives the login page against the mock server on a fresh signed-out test device. A request
 * listener records the form body of each login call in `logins`, so the tests can check both what
 * was sent and that nothing was sent. Whatever the page reads as it opens, such as the remembered
 * e-mail, the saved sign-in and the biometric flag, has to be stored before `openLoginPage` runs.
 * Results are then read from dialogs, the router's location and the session's form fields.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '@dev/seed';
import { UserSessionProvider } from '@/models/session';
import { saveLoginEmail } from '@/core/storage';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { SavedLoginStore } from '../data/SavedLoginStore';
import { AuthService } from '../domain/AuthService';
import { openDialog, type ShownDevice, testDevice } from '@/test/device';
import { LoginPage } from './LoginPage';

let device: ShownDevice;
const loginUrl = 'http://localhost:3000/api/login';
let logins: URLSearchParams[];

beforeEach(async () => {
  // The server outlives a single test; a listener left from an earlier one would push into the new
  // `logins` too and double the counts.
  server.events.removeAllListeners();
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  logins = [];
  server.events.on('request:start', async ({ request }) => {
    // Reads a clone, so the body is still unread for the handler. The entry is added
    // asynchronously, which is why tests wait for `logins` to fill.
    if (request.url === loginUrl) logins.push(new URLSearchParams(await request.clone().text()));
  });
});

async function openLoginPage() {
  device.router.pushPage(() => <LoginPage />);
  await screen.findByRole('heading', { name: 'Welcome back' });
}

/** Holds the next login reply, a refusal with `message`, until the returned function is called. */
function holdLoginReply(message: string): () => void {
  // Does nothing until the handler has run, so callers wait for the request to be recorded before
  // they release the reply.
  let answer: () => void = () => {};
  server.use(
    http.post(
      loginUrl,
      () =>
        new Promise<Response>((resolve) => {
          answer = () => resolve(HttpResponse.json({ message }, { status: 401 }));
        }),
    ),
  );
  // Calls through the variable because the handler reassigns it; returning `answer` itself would
  // hand out the initial empty function.
  return () => answer();
}

const emailField = () => screen.getByRole('textbox', { name: /^Email Address/ });
const passwordField = () => screen.getByLabelText(/^Password/);

describe('login page', () => {
  it.each([
    ['', 'secret1', 'Input field'],
    [PERSONAL_EMAIL, '12345', ' Field is required'],
  ])('checks e-mail "%s" and password "%s" before sending: %s', async (email, password, message) => {
    await openLoginPage();
    const user = userEvent.setup();
    if (email) await user.type(emailField(), email);
    await user.type(passwordField(), password);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // The default normalizer trims the page's text but not the expected string, so ' Field is
    // required' with its leading space would never match without this one.
    expect(await screen.findByText(message, { normalizer: (text) => text })).toBeInTheDocument();
    expect(logins).toEqual([]);
  });

  it('sends nothing for an e-mail with a leading space', async () => {
    await openLoginPage();
    const user = userEvent.setup();
    await user.type(emailField(), ` ${PERSONAL_EMAIL}`);
    await user.type(passwordField(), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    // A request that must not happen cannot be awaited, so this leaves time for a wrongly sent one
    // to be recorded.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(logins).toEqual([]);
  });

  it('ignores a second press while a login runs', async () => {
    const answer = holdLoginReply('Invalid email or password');
    await openLoginPage();
    const user = userEvent.setup();
    await user.type(emailField(), PERSONAL_EMAIL);
    await user.type(passwordField(), DEMO_PASSWORD);
    // Looked up once: while a login runs the button is named "Loading", and a second lookup by
    // "Login" would find nothing.
    const button = screen.getByRole('button', { name: 'Login' });
    await user.click(button);
    await user.click(button);
    await waitFor(() => expect(logins).toHaveLength(1));
    answer();
    await openDialog();
    // Counted again after the reply, so a second request that was merely slow to start is caught
    // too.
    expect(logins).toHaveLength(1);
  });

  it('signs in with the remembered e-mail while its field stays locked', async () => {
    await saveLoginEmail(PERSONAL_EMAIL);
    await openLoginPage();
    await waitFor(() => expect(emailField()).toBeDisabled());
    // The address appears only as the hint; the field itself was emptied on opening, and `login`
    // copies the remembered address in before it validates.
    expect(emailField()).toHaveAttribute('placeholder', PERSONAL_EMAIL);
    expect(screen.getByRole('button', { name: 'Switch account' })).toBeInTheDocument();
    const user = userEvent.setup();
    await user.type(passwordField(), DEMO_PASSWORD);
    await user.click(screen.getByRole('button', { name: 'Login' }));
    await waitFor(() => expect(logins).toHaveLength(1));
    expect(logins[0]!.get('email')).toBe(PERSONAL_EMAIL);
  });

  it('asks the switch question once for two taps in the same task', async () => {
    await saveLoginEmail(PERSONAL_EMAIL);
    await openLoginPage();
    const link = await screen.findByRole('button', { name: 'Switch account' });
    // Both native clicks land in one task, before the page can redraw, so only a guard that takes
    // effect at once, the `confirming` ref, can stop the second.
    act(() => {
      link.click();
      link.click();
    });
    await openDialog();
    // `hidden: true` also counts a dialog taken out of the accessibility tree, for instance one
    // covered by another.
    expect(screen.getAllByRole('dialog', { name: 'Confirm', hidden: true })).toHaveLength(1);
  });

  it('turns the biometric flag off when no sign-in is saved', async () => {
    await device.prefs.writeStoredValue('fingerprint', true);
    await openLoginPage();
    await waitFor(() => expect(device.prefs.readStoredValue('fingerprint', 'bool')).toBe(false));
    expect(device.biometrics.reasons).toEqual([]);
  });
});

describe('biometric sign-in', () => {
  // Runs after the outer setup, on the device just created. Both writes are needed: a flag without
  // a saved sign-in is switched off on opening.
  beforeEach(async () => {
    await locator().get(SavedLoginStore).write({
      email: PERSONAL_EMAIL,
      password: DEMO_PASSWORD,
      kyclist: null,
      userDocument: null,
    });
    await device.prefs.writeStoredValue('fingerprint', true);
  });

  it('prompts on opening and replays the saved sign-in without a device id', async () => {
    await openLoginPage();
    await waitFor(() => expect(device.router.location).toBe('/loader'));
    expect(device.biometrics.reasons).toEqual(['Please authenticate to enable']);
    // Compares the whole form, so an additional field such as a device id would fail the test.
    expect(Object.fromEntries(logins[0]!)).toEqual({
      email: PERSONAL_EMAIL,
      password: DEMO_PASSWORD,
      platform: 'android',
      buildNumber: '42',
    });
  });

  it('stays busy while the sign-in it started by itself runs: no second sign-in starts', async () => {
    const answer = holdLoginReply('Password changed');
    await openLoginPage();
    await waitFor(() => expect(logins).toHaveLength(1));
    expect(screen.getByRole('button', { name: 'Loading' })).toBeDisabled();
    // This button is not disabled while the page is busy, so the click reaches its handler, which
    // must return before prompting; hence the single prompt reason below.
    await userEvent.click(screen.getByRole('button', { name: 'Sign in with fingerprint' }));
    answer();
    await openDialog();
    expect(logins).toHaveLength(1);
    expect(device.biometrics.reasons).toHaveLength(1);
  });

  it('copies the saved sign-in into the form: a refusal leaves it there, a sign-in empties it', async () => {
    server.use(
      http.post(loginUrl, () => HttpResponse.json({ message: 'Password changed' }, { status: 401 })),
    );
    await openLoginPage();
    const { within } = await openDialog();
    expect(within.getByText('Password changed')).toBeInTheDocument();
    const session = locator().get(UserSessionProvider);
    expect([session.fields.email.text, session.fields.password.text]).toEqual([
      PERSONAL_EMAIL,
      DEMO_PASSWORD,
    ]);
    expect(passwordField()).toHaveValue(DEMO_PASSWORD);

    // Drops the 401 override so that the same saved sign-in is now accepted. The service is called
    // directly, as the page starts it by itself only on opening.
    server.resetHandlers();
    await locator().get(AuthService).loginWithBiometrics();
    expect([session.fields.email.text, session.fields.password.text]).toEqual(['', '']);
  });

  it('reports a prompt the device cannot show and frees the page', async () => {
    device.biometrics.outcome = 'error';
    await openLoginPage();
    const { within } = await openDialog();
    expect(within.getByText('Required security features not available')).toBeInTheDocument();
    // The open dialog hides the page from role queries, hence `hidden: true`. The button is
    // already enabled because the page does not wait for the message to be closed.
    expect(screen.getByRole('button', { name: 'Login', hidden: true })).toBeEnabled();
    expect(logins).toEqual([]);
  });
});
