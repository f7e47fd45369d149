/*
 * Drives the reset-code request, the new-password step and the e-mail code confirmation through
 * the located AuthService, while msw answers the HTTP calls. A test fills the session's text
 * fields, calls the service, then reads the dialog, the route, the preferences or the demo store.
 * The device is built anew, signed out, before each test, so the e-mail confirmation tests that
 * need a user sign in first. Where the service waits for its dialog to be closed, the promise is
 * kept, the dialog closed, and only then is the promise awaited.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { DEMO_EMAIL_CODE } from '@dev/handlers/auth';
import { DEMO_RESET_CODE } from '@dev/handlers/passwords';
import { DEMO_PASSWORD, PERSONAL_EMAIL } from '@dev/seed';
import { db } from '@dev/store';
import { sharedPreferences } from '@/core/storage';
import { UserSessionProvider } from '@/models/session';
import type { User } from '@/models';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { openDialog, type ShownDevice, testDevice } from '@/test/device';
import { loginRoute } from '../firstScreen';
import { routes } from '../routes';
import { AuthService } from './AuthService';

let device: ShownDevice;
const base = 'http://localhost:3000/api/';

const session = () => locator().get(UserSessionProvider);
const auth = () => locator().get(AuthService);

async function dialogText(): Promise<string> {
  const { dialog } = await openDialog();
  return dialog.textContent ?? '';
}

/**
 * Closing the dialog is what lets a service call that awaits showMessageDialog go on and settle.
 */
async function closeDialog(): Promise<void> {
  await userEvent.click(screen.getByRole('button', { name: 'Okay' }));
}

beforeEach(async () => {
  // Listeners added by an earlier test would otherwise keep running on the requests of the next
  // one.
  server.events.removeAllListeners();
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  // A page under the dialogs, as the app always has.
  await device.router.go('/forgotPassword');
});

describe('reset code request', () => {
  it('sends the address lower-cased and trimmed and opens the reset page on a 200', async () => {
    let sent: string | undefined;
    server.events.on('request:start', async ({ request }) => {
      // The body can be read only once, so a clone is read and the original stays whole for the
      // handler that answers.
      if (request.url.endsWith('forgetpassword')) sent = await request.clone().text();
    });
    session().fields.email.text = ' ADA@Zuvo.Demo ';
    await auth().requestPasswordReset();
    expect(sent).toBe('email=ada%40zuvo.demo');
    await waitFor(() => expect(device.router.location).toBe('/resetPassword'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });

  // The body decides the text here, not the status: the 201 carries a plain text where a list is
  // expected and gets the general error, while the null message gives the internal error and would
  // do so under another refused status too. Only HttpResponse.error() takes the catch branch with
  // the connection text.
  it.each([
    [
      'a 201',
      () => HttpResponse.json({ message: 'Sent' }, { status: 201 }),
      'There was an error, please try again',
    ],
    [
      'a list message',
      () => HttpResponse.json({ message: ['No such user', 'x'] }, { status: 422 }),
      'No such user',
    ],
    [
      'a text message',
      () => HttpResponse.json({ message: 'No such user' }, { status: 422 }),
      'There was an error, please try again',
    ],
    [
      'an empty list',
      () => HttpResponse.json({ message: [] }, { status: 422 }),
      'There was an error, please try again',
    ],
    [
      'no message',
      () => HttpResponse.json({ message: null }, { status: 500 }),
      'Internal error, try again later',
    ],
    [
      'a body that is not JSON',
      () => new HttpResponse('<html>', { status: 502 }),
      'There was an error, please try again',
    ],
    ['no connection', () => HttpResponse.error(), 'Check your internet connection and try again'],
  ])('shows %s in the message dialog and stays', async (_name, reply, text) => {
    server.use(http.post(`${base}forgetpassword`, reply));
    session().fields.email.text = PERSONAL_EMAIL;
    // Awaiting here would hang, because requestPasswordReset ends by waiting for the message
    // dialog, which is closed two steps below.
    const done = auth().requestPasswordReset();
    expect(await dialogText()).toContain(text);
    await closeDialog();
    await done;
    expect(device.router.location).not.toBe('/resetPassword');
  });

  it('refuses an unknown address with the stand-in text', async () => {
    session().fields.email.text = 'nobody@zuvo.demo';
    // The dialog is left open at the end of this test, so the promise cannot be awaited.
    void auth().requestPasswordReset();
    expect(await dialogText()).toContain('We could not find a user with that email address.');
  });
});

describe('password reset', () => {
  async function requestCode() {
    session().fields.email.text = PERSONAL_EMAIL;
    await auth().requestPasswordReset();
  }

  it('sets the new password with the e-mailed code, once, and goes to the login after the dialog', async () => {
    await requestCode();
    session().fields.newPassword.text = 'Brand#New1';
    session().fields.resetCode.text = DEMO_RESET_CODE;
    const done = auth().confirmPasswordReset();
    expect(await dialogText()).toContain('Password Reset Successfully');
    // The success path shows the dialog before it opens the login, so the route must not have
    // moved yet; it reads "/login" only after the close.
    expect(device.router.location).toBe('/resetPassword');
    await closeDialog();
    expect(await done).toBe(true);
    expect(device.router.location).toBe('/login');
    expect(db().users[0]!.password).toBe('Brand#New1');

    // A code works once, so the second reset needs a request of its own. The third attempt further
    // down makes none and is refused.
    await requestCode();
    // The blanks around the password are trimmed before sending, so the store ends up with
    // 'Spaced#New1'.
    session().fields.newPassword.text = ' Spaced#New1 ';
    session().fields.resetCode.text = DEMO_RESET_CODE;
    const spaced = auth().confirmPasswordReset();
    await openDialog();
    await closeDialog();
    expect(await spaced).toBe(true);
    expect(db().users[0]!.password).toBe('Spaced#New1');

    session().fields.newPassword.text = 'Another#1';
    session().fields.resetCode.text = DEMO_RESET_CODE;
    // This can be awaited directly: a refusal shows its dialog without waiting for it, so false
    // comes back while the dialog is still open.
    expect(await auth().confirmPasswordReset()).toBe(false);
    expect(await dialogText()).toContain('The reset code is invalid or has expired.');
  });

  // Any status below 300 is a success, even with no body. Above that the limit is "greater than
  // 500": the 500 still shows its own 'Code spent', whereas the 503 has its message replaced by
  // the internal error. A 422 object without a message gets the save-failed text, but a body that
  // is not JSON gets the general one.
  it.each([
    [
      'a 204 with an empty body',
      () => new HttpResponse(null, { status: 204 }),
      'Password Reset Successfully',
      true,
    ],
    [
      'a 422 whose body is not JSON',
      () => new HttpResponse('oops', { status: 422 }),
      'There was an error, please try again',
      false,
    ],
    [
      'a 422 without message',
      () => HttpResponse.json({ errors: [] }, { status: 422 }),
      'There was an error saving your new password, try again',
      false,
    ],
    [
      'a 500 with its message',
      () => HttpResponse.json({ message: 'Code spent' }, { status: 500 }),
      'Code spent',
      false,
    ],
    [
      'a 503',
      () => HttpResponse.json({ message: 'Down for a moment' }, { status: 503 }),
      'Internal error, try again later',
      false,
    ],
    ['no connection', () => HttpResponse.error(), 'Check your internet connection and try again', false],
  ])('answers %s', async (_name, reply, text, result) => {
    server.use(http.post(`${base}forgetpassword/confirm`, reply));
    session().fields.newPassword.text = 'secret';
    session().fields.resetCode.text = 'ABC';
    const done = auth().confirmPasswordReset();
    expect(await dialogText()).toContain(text);
    // Needed for the 204 row, whose promise settles only after the close; the failing rows return
    // false without it.
    await closeDialog();
    expect(await done).toBe(result);
  });
});

describe('the reset page after a reload', () => {
  // Reads the stored entry by its key, which must stay equal to the one in resetEmail.ts.
  const remembered = () => sharedPreferences()?.get('password_reset_email', 'string');
  beforeEach(() => device.router.setRoutes([loginRoute, ...routes]));

  /** The code is asked for, then the app starts again on the reset page: its e-mail field is empty. */
  async function reloadedResetPage(typed: string) {
    session().fields.email.text = typed;
    await auth().requestPasswordReset();
    await waitFor(() => expect(device.router.location).toBe('/resetPassword'));
    // Leaves the reset page so that the last step opens it again; emptying the field in between
    // imitates the memory lost in a reload.
    await device.router.go('/forgotPassword');
    session().fields.email.text = '';
    await device.router.go('/resetPassword');
  }

  it('names the address the code went to, as it was typed, and has it in the e-mail field again', async () => {
    await reloadedResetPage('ADA@Zuvo.Demo');
    expect(
      await screen.findByText('Enter your new password and the reset code sent to ADA@Zuvo.Demo'),
    ).toBeInTheDocument();
    expect(session().fields.email.text).toBe('ADA@Zuvo.Demo');
  });

  it.each([
    [
      'a finished reset',
      async () => {
        session().fields.newPassword.text = 'Brand#New1';
        session().fields.resetCode.text = DEMO_RESET_CODE;
        const done = auth().confirmPasswordReset();
        await openDialog();
        await closeDialog();
        expect(await done).toBe(true);
      },
    ],
    ['a fresh login page', () => device.router.go('/login')],
  ])('forgets it after %s', async (_case, next) => {
    await reloadedResetPage(PERSONAL_EMAIL);
    expect(remembered()).toBe(PERSONAL_EMAIL);
    await next();
    // Removing the entry is asynchronous, so the check polls instead of reading once.
    await waitFor(() => expect(remembered()).toBeUndefined());
  });
});

describe('e-mail code confirmation', () => {
  async function signIn() {
    session().fields.email.text = PERSONAL_EMAIL;
    session().fields.password.text = DEMO_PASSWORD;
    await auth().loginWithPassword();
  }

  it('marks the signed-in user verified on a 200 only', async () => {
    await signIn();
    // confirmEmailCode changes the session's user object in place, so this reference shows the
    // change; starting from 0 makes the step to 1 visible.
    const user = session().user as User;
    user.emailVerify = 0;
    session().fields.emailCode.text = 'wrong';
    expect(await auth().confirmEmailCode()).toBe(false);
    expect(await dialogText()).toContain('The verification code is invalid or has expired.');
    expect(user.emailVerify).toBe(0);
    await closeDialog();

    session().fields.emailCode.text = DEMO_EMAIL_CODE;
    expect(await auth().confirmEmailCode()).toBe(true);
    expect(user.emailVerify).toBe(1);
  });

  // Unlike the password reset, which accepts anything below 300, this confirmation takes a 200
  // alone, so a 201 fails and its message is shown as the reason.
  it.each([
    ['a 201', () => HttpResponse.json({ message: 'Accepted' }, { status: 201 }), 'Accepted'],
    ['no connection', () => HttpResponse.error(), 'Please check your network connection'],
  ])('counts %s as a failure', async (_name, reply, text) => {
    await signIn();
    server.use(http.post(`${base}confirmEmailVerify`, reply));
    session().fields.emailCode.text = '1';
    expect(await auth().confirmEmailCode()).toBe(false);
    expect(await dialogText()).toContain(text);
  });

  // The missing user id throws before the send; that is no ExchangeError, hence the general text
  // and not the network one.
  it('says there was an error without a signed-in user, and sends nothing', async () => {
    let sent = false;
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('confirmEmailVerify')) sent = true;
    });
    expect(await auth().confirmEmailCode()).toBe(false);
    expect(await dialogText()).toContain('There was an error, please try again');
    expect(sent).toBe(false);
  });
});
