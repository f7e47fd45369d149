/*
 * Drives the two-factor check through the real routes on a test device, with msw answering the
 * network. The helper openCheck pushes the page, records the requests and keeps the value the push
 * resolves with, so a test can look at screen, traffic, toasts, stored flag and outcome together.
 * The first group covers the check at sign-in, from the choice of method to resending a code; the
 * second covers the re-check that closes with its outcome.
 */
import { DEMO_TWO_FACTOR_EMAIL_CODE } from '@dev/twoFactorRecords';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Authenticator, AuthenticatorType } from '@/models';
import { recordRequests, testDevice } from '@/test/device';
import { server } from '@/test/server';
import { routes } from '../../routes';

/**
 * Status 1 makes a method usable by default; the table below passes 0 for one that must be
 * ignored. Assigning onto a real Authenticator keeps its prototype.
 */
const method = (type: string, status = 1) => Object.assign(new Authenticator(), { type, status });
const email = method('email');
const app = method('2fa');

/** The page opened as the sign-in opens it (or with `args`), over a stub loader. */
async function openCheck(args: Record<string, unknown>) {
  const device = await testDevice({ rows: ['auth'] });
  const shown = await device.show(<p>Opener</p>, {
    routes: [{ path: '/loader', page: () => <p>Loader</p> }, ...routes],
  });
  // Loads the page's module before the push, so the wait for the page below is not spent on the
  // import.
  await import('./TwoFactorVerificationPage');
  // Recording starts before the push, because a single e-mail method asks for its code as soon as
  // the page opens.
  const requests = recordRequests();
  // Tells a push that has not settled from one that settled with undefined.
  let result: unknown = 'pending';
  await act(async () => {
    // Not awaited: the promise settles only when the page is left, so waiting here would block the
    // helper.
    void device.router.push('/verify_2fa_landing_page', args).then((value) => {
      result = value;
    });
  });
  await screen.findByTestId('TwoFactorVerificationPage');
  // The outcome is handed out as a function, because the variable changes after this return.
  return { ...shown, requests, result: () => result };
}

const codeField = () => screen.getByLabelText('Verification code');
const paths = (requests: { path: string }[]) => requests.map((request) => request.path);

// Runs after a failing test as well, so the fake clock of the countdown test cannot leak into the
// next one.
afterEach(() => vi.useRealTimers());

describe('the two-factor check at sign-in', () => {
  // After the name and the methods, the columns are: heading, "other means" button shown, resend
  // button shown, code requested at opening, type sent with the code. In the third row the app is
  // asked although e-mail comes first, yet the resend button follows the first method. In the last
  // row status 0 and the sms type both drop out, which leaves no method and an empty type.
  it.each([
    ['e-mail only', [email], 'Verify with email', false, true, true, 'email'],
    ['app only', [app], 'Two-Factor Authentication', false, false, false, '2fa'],
    ['e-mail first, then the app', [email, app], 'Two-Factor Authentication', true, true, false, '2fa'],
    ['no usable method', [method('email', 0), method('sms')], 'Verify with email', false, false, false, ''],
  ])('step 1 with %s', async (_case, methods, heading, otherMeans, resend, codeAtOpen, submittedType) => {
    const { requests } = await openCheck({ authenticators: methods });
    expect(screen.getByRole('heading', { name: heading })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Verify with other means' }) !== null).toBe(otherMeans);
    expect(screen.queryByRole('button', { name: /^Resend code/ }) !== null).toBe(resend);
    await waitFor(() =>
      expect(paths(requests).includes('/api/authenticator/set-email-code')).toBe(codeAtOpen),
    );
    server.use(
      http.patch('*/api/authenticator/verify', () => HttpResponse.json({ message: 'Nope' }, { status: 422 })),
    );
    // Five characters send nothing; the sixth sends without a press of the button. The 422 reply
    // keeps the page from moving on.
    await userEvent.type(codeField(), '12345');
    expect(requests.filter((request) => request.path === '/api/authenticator/verify')).toEqual([]);
    await userEvent.type(codeField(), '6');
    await waitFor(() =>
      expect(requests.find((request) => request.path === '/api/authenticator/verify')?.body).toEqual({
        type: submittedType,
        code: '123456',
      }),
    );
  });

  it('refuses a short code on the button, and a reply whose status is not true leaves the flag unset', async () => {
    const { toasts, prefs, router } = await openCheck({ authenticators: [app] });
    await userEvent.type(codeField(), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    expect(toasts.shown.map((toast) => toast.text)).toEqual([
      'Please make sure you entered the correct code',
    ]);
    // The HTTP call succeeds here and only the status in the body says no, which must count as a
    // failed check.
    server.use(
      http.patch('*/api/authenticator/verify', () => HttpResponse.json({ status: false, message: 'Locked' })),
    );
    await userEvent.type(codeField(), '6');
    await waitFor(() => expect(toasts.shown.at(-1)?.text).toBe('Locked'));
    // Undefined means the flag was never written, not that it was written as false.
    expect(prefs.readStoredValue('is_account_active', 'bool')).toBeUndefined();
    expect(router.location).toBe('/verify_2fa_landing_page');
  });

  it('sends a code once: the button after the sixth character sends only a changed code', async () => {
    const { requests, toasts } = await openCheck({ authenticators: [app] });
    server.use(
      http.patch('*/api/authenticator/verify', () => HttpResponse.json({ message: 'Nope' }, { status: 422 })),
    );
    // Filters afresh at each call, since the recorded list keeps growing.
    const verifies = () => requests.filter((request) => request.path === '/api/authenticator/verify');
    await userEvent.type(codeField(), '123456');
    // Waiting for the toast makes sure the first attempt has been answered, so the press that
    // follows is not merely ignored as a request in flight.
    await waitFor(() => expect(toasts.shown.at(-1)?.text).toBe('Nope \n'));
    await userEvent.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    expect(verifies()).toHaveLength(1);
    // Deleting gives 12345, which is too short to send; the 7 makes 123457, a new code of six
    // characters, so it goes out by itself.
    await userEvent.type(codeField(), '{Backspace}7');
    await waitFor(() => expect(verifies().map((request) => request.body)).toHaveLength(2));
    expect(verifies()[1]?.body).toEqual({ type: '2fa', code: '123457' });
  });

  it('goes on to the loader after a passed check, or closes with true when asked to', async () => {
    server.use(
      http.patch('*/api/authenticator/verify', () => HttpResponse.json({ status: true, message: 'ok' })),
    );
    const signIn = await openCheck({ authenticators: [app] });
    await userEvent.type(codeField(), '123456');
    await waitFor(() => expect(signIn.router.location).toBe('/loader'));
    // One entry shows that the move to the loader replaced the stack, so there is no check page to
    // go back to.
    expect(signIn.router.entries).toHaveLength(1);
    expect(signIn.prefs.readStoredValue('is_account_active', 'bool')).toBe(true);

    const recheck = await openCheck({
      authenticators: [email, app],
      closeOnSuccess: true,
      supportedTypes: [AuthenticatorType.authenticatorApp],
    });
    // The supported types leave only the app out of the two methods, so there is nothing else to
    // choose.
    expect(screen.queryByRole('button', { name: 'Verify with other means' })).toBeNull();
    await userEvent.type(codeField(), '123456');
    await waitFor(() => expect(recheck.result()).toBe(true));
    // The page closed itself and the opener is on top again; the loader was not visited.
    expect(recheck.router.location).toBe('/');
  });

  it('sends an e-mail code from the other means and checks it in step 3 with type "email"', async () => {
    const { requests, toasts } = await openCheck({ authenticators: [email, app] });
    await userEvent.click(screen.getByRole('button', { name: 'Verify with other means' }));
    // Choosing the app needs no request and leads straight back to the first step.
    await userEvent.click(screen.getByRole('button', { name: /^Authenticator App/ }));
    expect(screen.getByRole('heading', { name: 'Two-Factor Authentication' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: 'Verify with other means' }));
    // Answers one request only; the second try further down falls through to the default handler
    // and succeeds.
    server.use(
      http.get(
        '*/api/authenticator/set-email-code',
        () => HttpResponse.json({ status: false, message: 'Try later' }),
        {
          once: true,
        },
      ),
    );
    await userEvent.click(screen.getByRole('button', { name: /^Email/ }));
    await waitFor(() => expect(toasts.shown.at(-1)?.text).toBe('Try later'));
    // A refused request must leave the user on the list, where the method can be chosen again.
    expect(screen.getByRole('heading', { name: 'Verify with other means' })).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: /^Email/ }));
    await screen.findByRole('heading', { name: 'Verify with email' });
    // The progress dialog has to be gone before typing starts.
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    await userEvent.type(codeField(), '12345');
    await userEvent.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    expect(toasts.shown.at(-1)?.text).toBe('Please make you enter a correct pin');
    await userEvent.type(codeField(), '6');
    // Six characters are complete now, but unlike the first step this one waits for the button.
    expect(requests.some((request) => request.path === '/api/authenticator/verify')).toBe(false);
    await userEvent.clear(codeField());
    await userEvent.type(codeField(), DEMO_TWO_FACTOR_EMAIL_CODE);
    await userEvent.click(screen.getByRole('button', { name: 'Verify and Continue' }));
    await waitFor(() =>
      expect(requests.find((request) => request.path === '/api/authenticator/verify')?.body).toEqual({
        type: 'email',
        code: DEMO_TWO_FACTOR_EMAIL_CODE,
      }),
    );
  });

  it('counts 30 seconds down before the code may be sent again, then counts again after a resend', async () => {
    // The fake clock also moves along with real time, so that waitFor and findBy can still poll.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { requests } = await openCheck({ authenticators: [email] });
    const resend = () => screen.getByRole('button', { name: /^Resend code/ });
    await waitFor(() => expect(resend()).toHaveTextContent('Resend code in 30'));
    expect(resend()).toBeDisabled();
    await act(async () => vi.advanceTimersByTime(5000));
    expect(resend()).toHaveTextContent('Resend code in 25');
    // With the 5 seconds before, 31 have passed, which is beyond the 30 of the countdown.
    await act(async () => vi.advanceTimersByTime(26_000));
    expect(resend()).toHaveTextContent(/^Resend code$/);
    expect(resend()).toBeEnabled();
    // A plain DOM click inside act avoids the delays userEvent puts between its actions, which
    // would run on the fake clock.
    await act(async () => resend().click());
    await waitFor(() => expect(resend()).toHaveTextContent('Resend code in 30'));
    // One request from opening the page and one from the resend.
    expect(paths(requests).filter((path) => path === '/api/authenticator/set-email-code')).toHaveLength(2);
  });
});

describe('the re-check before a crypto send', () => {
  it('answers true after a passed app code, false when the user leaves', async () => {
    server.use(
      http.patch('*/api/authenticator/verify', () => HttpResponse.json({ status: true, message: 'ok' })),
    );
    const device = await testDevice({ rows: ['auth'] });
    const { router } = await device.show(<p>Opener</p>, { routes });
    await import('./TwoFactorVerificationPage');
    // As the send asks: the authenticator app only, closing with the outcome.
    const recheck = () =>
      router.push('/verify_2fa_landing_page', {
        authenticators: [email, app],
        closeOnSuccess: true,
        supportedTypes: [AuthenticatorType.authenticatorApp],
      });
    let passed: unknown;
    await act(async () => {
      void recheck().then((value) => {
        passed = value;
      });
    });
    await userEvent.type(await screen.findByLabelText('Verification code'), '123456');
    await waitFor(() => expect(passed).toBe(true));

    // Starts as a string so that the undefined expected below proves the push has settled.
    let left: unknown = 'pending';
    await act(async () => {
      void recheck().then((value) => {
        left = value;
      });
    });
    await screen.findByTestId('TwoFactorVerificationPage');
    // A pop without a value resolves the push with undefined, so only the value true stands for a
    // passed check.
    await act(async () => router.pop());
    await waitFor(() => expect(left).toBeUndefined());
  });
});
