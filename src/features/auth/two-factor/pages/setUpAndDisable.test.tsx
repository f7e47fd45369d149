/*
 * Opens the set-up and switch-off pages in a signed-in fixture app and works them by clicks and
 * typing. A test sets its scenario first if it needs one, opens the app with device(), then pushes
 * a page inside act. It then checks the screen together with what lies behind it: the toasts, the
 * router's stack, the stored hasSetup2FA flag and the requests in their order.
 */
import { DEMO_TWO_FACTOR_EMAIL_CODE } from '@dev/twoFactorRecords';
import { setScenario } from '@dev/store';
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as authRows from '@/app/registry/auth';
import * as dashboardRows from '@/app/registry/dashboard';
import { recordRequests, signedInForPin } from '@/features/pin/testing/pinFixture';
import { Authenticator, AuthenticatorType } from '@/models';
import { pushAsPage } from '@/ui/helpers';
import { routes } from '../../routes';
import { ChooseTwoFactorMethodPage } from './ChooseTwoFactorMethodPage';

/**
 * The shape the fixture takes for a route; the feature's routes are cast to it, so the compiler
 * does not compare the two in full.
 */
type FixtureRoute = { path: string; page: () => ReactNode };

/**
 * Opens the app with the given stored flags and returns the fixture's own handles plus two probes.
 * The request recorder is created last, after the sign-in, because the tests compare whole request
 * lists and calls from the opening must not be among them.
 */
async function device(prefs: Record<string, boolean> = {}) {
  const opened = await signedInForPin(prefs, {
    modules: { auth: authRows, dashboard: dashboardRows },
    routes: [{ path: '/home', page: () => <p>Home</p> }, ...(routes as FixtureRoute[])],
  });
  // Loads the page modules ahead of the test, so a later dynamic import of one of them resolves
  // from the module cache and does not eat into the time a findBy query waits.
  await Promise.all([
    import('./SetupTwoFactorPage'),
    import('./DisableTwoFactorPage'),
    import('./TwoFactorResultPage'),
  ]);
  return {
    ...opened,
    requests: recordRequests(),
    // A function, not an array, so that a test reads the toasts shown up to the moment it asks.
    texts: () => opened.toasts.shown.map((toast) => toast.text),
  };
}

/**
 * Looks the field up anew at each use and throws when it is absent, so typing also proves that the
 * code step is on screen.
 */
const codeField = () => screen.getByLabelText('Verification code');

// Runs after a failed test too, so the fake clock of the countdown test cannot leak into the tests
// that follow.
afterEach(() => vi.useRealTimers());

describe('setting up a method', () => {
  // The whole request list is compared: the two GETs that fill the list are there, and a set-up or
  // e-mail code request after the tap would fail the test.
  it('refuses a method already in use, sending nothing beyond the list', async () => {
    setScenario('two-factor-email');
    const { requests, texts } = await device();
    await act(async () => {
      void pushAsPage(
        <ChooseTwoFactorMethodPage
          supportedTypes={[AuthenticatorType.email, AuthenticatorType.authenticatorApp]}
        />,
      );
    });
    await userEvent.click(await screen.findByRole('button', { name: /^Email/ }));
    expect(texts()).toEqual(['email Method already in use']);
    expect(requests).toEqual([
      { method: 'GET', path: 'api/authenticator', body: undefined },
      { method: 'GET', path: 'api/authenticator/available', body: undefined },
    ]);
  });

  it('an e-mail method not set up gets its code step with a countdown that is not restarted by a resend', async () => {
    // The fake clock has to be in place before the page starts its countdown. With
    // shouldAdvanceTime it also moves along with real time, which the waits of findBy, waitFor and
    // userEvent need to finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const { router, store, requests, texts } = await device();
    await act(async () => {
      void pushAsPage(<ChooseTwoFactorMethodPage supportedTypes={[AuthenticatorType.email]} />);
    });
    await userEvent.click(await screen.findByRole('button', { name: /^Email/ }));
    await screen.findByTestId('SetupTwoFactorPage');
    expect(screen.getByRole('heading', { name: 'Verify with email' })).toBeInTheDocument();
    // The pattern is open at the end because the label changes from 'Resend code in (60)' to
    // 'Resend code'; the same query finds the button in both phases.
    const resend = () => screen.getByRole('button', { name: /^Resend code/ });
    expect(resend()).toHaveTextContent('Resend code in (60)');
    // A count from 60 in steps of one second is over after 60,000 ms; the extra second leaves a
    // margin. The act call lets React render the ticks before the label is read.
    await act(async () => vi.advanceTimersByTime(61_000));
    expect(resend()).toHaveTextContent(/^Resend code$/);
    await act(async () => resend().click());
    await waitFor(() => expect(texts()).toContain('Code sent'));
    // Checked after the toast, when the resend has finished: a restarted countdown would have put
    // a number back into the label.
    expect(resend()).toHaveTextContent(/^Resend code$/);

    await userEvent.type(codeField(), DEMO_TWO_FACTOR_EMAIL_CODE);
    await userEvent.click(screen.getByRole('button', { name: 'Set up 2-FA' }));
    await screen.findByRole('heading', { name: '2-FA enabled!' });
    // The method list and the set-up page are both gone from the stack, so going back from the
    // success page cannot return to a finished set-up.
    expect(router.entries.map((entry) => entry.state.location)).toEqual(['/', '/authenticator_success_page']);
    expect(store.readStoredValue('hasSetup2FA', 'bool')).toBe(true);
    // One set-email-code request stands in the list although the resend was tapped, so entering
    // the code step did not send a request of its own to that path.
    expect(requests.map((request) => `${request.method} ${request.path}`)).toEqual([
      'GET api/authenticator',
      'GET api/authenticator/available',
      'POST api/authenticator/setup',
      'GET api/authenticator/set-email-code',
      'PATCH api/authenticator/verify',
    ]);
  });

  it('cancelling an app set-up lands on one home over a cleared stack', async () => {
    const { router } = await device();
    const method = Object.assign(new Authenticator(), {
      type: '2fa',
      status: 0,
      auth_code: 'JBSWY3DP',
      qr_code_display: 'data:image/png;base64,AA',
    });
    await act(async () => {
      // The method travels as the route's argument, so this test starts on the set-up page without
      // going through the list.
      void router.push('/setup_authenticator_2fa_page', { method });
    });
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel set up' }));
    expect(await screen.findByText('Are you sure you want to cancel 2-FA Setup?')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Cancel' }));
    // Cancel in the dialog only dismisses it; the set-up page must still be there.
    expect(screen.getByTestId('SetupTwoFactorPage')).toBeInTheDocument();
    // With the dialog dismissed, this is the page's own Continue button. The Continue two clicks
    // further on belongs to the reopened dialog and confirms leaving.
    await userEvent.click(screen.getByRole('button', { name: 'Continue' }));
    await userEvent.click(screen.getByRole('button', { name: 'Cancel set up' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Continue' }));
    // One entry is left: the page below the set-up page is removed as well, not just the set-up
    // page itself.
    await waitFor(() => expect(router.entries.map((entry) => entry.state.location)).toEqual(['/home']));
  });
});

describe('switching a method off', () => {
  it('sends the e-mail code once at opening, allows six characters only, and clears the set-up flag', async () => {
    setScenario('two-factor-email');
    // The flag starts as true, so reading false at the end proves that the page wrote it.
    const { router, store, requests, texts } = await device({ hasSetup2FA: true });
    const method = Object.assign(new Authenticator(), { type: 'email', status: 1 });
    await act(async () => {
      void router.push('/disable_2fa_page', { method });
    });
    await screen.findByTestId('DisableTwoFactorPage');
    // Nothing has been tapped yet, so this toast comes from the request the page makes on opening.
    await waitFor(() => expect(texts()).toEqual(['Code sent']));
    // The clock is real here and may already have ticked, hence a pattern for the number instead
    // of a fixed 60.
    expect(screen.getByRole('button', { name: /^Resend code in \(\d+\)$/ })).toBeDisabled();
    const disable = screen.getByRole('button', { name: 'Disable 2-FA' });
    // Five characters keep the button off and the sixth turns it on. The state is read from
    // aria-disabled, the attribute the button uses for it.
    await userEvent.type(codeField(), DEMO_TWO_FACTOR_EMAIL_CODE.slice(0, 5));
    expect(disable).toHaveAttribute('aria-disabled', 'true');
    await userEvent.type(codeField(), DEMO_TWO_FACTOR_EMAIL_CODE.slice(5));
    expect(disable).toHaveAttribute('aria-disabled', 'false');
    await userEvent.click(disable);
    await screen.findByText('Your 2-FA has been disabled on email');
    expect(store.readStoredValue('hasSetup2FA', 'bool')).toBe(false);
    // Counted after the submission, so neither typing nor switching off may have asked for another
    // code.
    expect(requests.filter((request) => request.path === 'api/authenticator/set-email-code')).toHaveLength(1);
    expect(requests.at(-1)).toEqual({
      method: 'PATCH',
      path: 'api/authenticator/deactivate',
      body: { code: DEMO_TWO_FACTOR_EMAIL_CODE, type: 'email' },
    });
  });

  // Both pushes happen in one app: the second page opens on top of the first, with type 'sms'
  // standing for a method the page does not know.
  it('an app method asks for no code, and a page without a known method says so', async () => {
    const { router, requests } = await device();
    await act(async () => {
      void router.push('/disable_2fa_page', {
        method: Object.assign(new Authenticator(), { type: '2fa', status: 1 }),
      });
    });
    expect(await screen.findByRole('heading', { name: 'Two-Factor Authentication' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: /^Resend code/ })).toBeNull();
    // Compared before the second push: opening the page for an app method sends nothing at all.
    expect(requests).toEqual([]);
    await act(async () => {
      void router.push('/disable_2fa_page', {
        method: Object.assign(new Authenticator(), { type: 'sms', status: 1 }),
      });
    });
    expect(await screen.findByRole('alert')).toHaveTextContent('An error occurred');
  });
});
