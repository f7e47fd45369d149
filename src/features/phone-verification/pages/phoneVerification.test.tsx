/*
 * Runs the phone verification sheets on a test device and checks which SMS requests leave it and
 * which toasts the user sees. The setup before a test fills shared variables: the router to draw,
 * the recorded toasts and the list of request paths. Tests then open a sheet, type and tap as a
 * user would, and compare that list, so a request doubled by a double tap or a double mount shows
 * up as an extra path.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/core/network';
import { testDevice } from '@/test/device';
import { locator } from '@/platform/locator';
import { type AppRouter, MemoryBackButton, NavigatorView } from '@/platform/navigation';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { showAsBottomSheet } from '@/ui/display';
import { verifyPhoneNumberFlow } from '../actions/verifyPhoneNumberFlow';
import { PhoneNumberEntryPage } from './PhoneNumberEntryPage';
import { ResendPhoneCodeWidget } from '../components/ResendPhoneCodeWidget';
import {
  PhoneVerificationRemoteDataSourceImpl,
  PhoneVerificationRemoteDataSourceKey,
} from '../data/PhoneVerificationRemoteDataSource';

let requests: string[];
let toasts: ReturnType<typeof recordToasts>;
let router: AppRouter;

beforeEach(async () => {
  const device = await testDevice({ userId: 101 });
  const { registry } = device;
  // The factory looks ApiClient up when it is called, so the data source gets the client
  // registered for the present test's device.
  registry.registerFactory(
    PhoneVerificationRemoteDataSourceKey,
    () => new PhoneVerificationRemoteDataSourceImpl(locator().get(ApiClient)),
  );
  router = device.router;
  toasts = recordToasts();
  requests = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    // Other traffic is left out, which lets the tests compare the whole list exactly.
    if (path.startsWith('/api/sms/')) requests.push(path);
  });
});

afterEach(() => {
  // A listener left over from an earlier test would still push into the new list, and one request
  // would count twice.
  server.events.removeAllListeners();
  toasts.restore();
  // Puts the real clock back after the resend test, which would otherwise leave later tests on
  // fake time.
  vi.useRealTimers();
});

/** Draws the navigator; the development build draws it under StrictMode, which mounts every page twice. */
function showNavigator(strict = false) {
  const view = <NavigatorView router={router} backButton={new MemoryBackButton()} />;
  render(strict ? <StrictMode>{view}</StrictMode> : view);
}

/** Two activations in one task, as a double tap delivers them before the page has drawn its busy look. */
function tapTwice(button: HTMLElement) {
  act(() => {
    button.click();
    button.click();
  });
}

const codeSheetText = 'Please enter the code we just sent to';

describe('the code sheet on opening', () => {
  it.each([
    ['as built for release', false],
    ['under StrictMode', true],
  ])('asks for one code %s, and the code sent verifies the number', async (_, strict) => {
    showNavigator(strict);
    let verified = 0;
    void verifyPhoneNumberFlow(() => verified++, '+234', '8031234567');
    await screen.findByText(/Resend code in/, undefined, { timeout: 5000 });
    // The same single path is expected in both rows: the second mount under StrictMode must not
    // ask for another code.
    expect(requests).toEqual(['/api/sms/request-code']);
    expect(toasts.texts().filter((text) => text === 'Loading sms code...')).toHaveLength(1);
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter code' }), '123456');
    await userEvent.click(screen.getByRole('button', { name: 'Done' }));
    // This "Done" belongs to the success card. findByRole retries until exactly one button
    // matches, so it also waits out the change from the sheet to the card.
    await userEvent.click(await screen.findByRole('button', { name: 'Done' }, { timeout: 5000 }));
    await waitFor(() => expect(verified).toBe(1));
    expect(toasts.texts()).toContain('Phone number verified');
  });
});

describe('phone verification taps', () => {
  beforeEach(() => showNavigator());

  it('"Request code" sends one code request and opens one code sheet', async () => {
    void showAsBottomSheet(
      <PhoneNumberEntryPage
        mobileCode="+234"
        mobile="8031234567"
        country="NG"
        onCodeRequested={(number) => void verifyPhoneNumberFlow(() => {}, '+234', number)}
      />,
    );
    tapTwice(await screen.findByRole('button', { name: 'Request code' }, { timeout: 5000 }));
    // The code sheet asks for its own code once it is open.
    await screen.findByText(/Resend code in/, undefined, { timeout: 5000 });
    expect(screen.getAllByText(codeSheetText)).toHaveLength(1);
    // One path comes from the entry page's button and one from the code sheet as it opens. A
    // second tap getting through would add a third.
    expect(requests).toEqual(['/api/sms/request-code', '/api/sms/request-code']);
  });

  it('"Done" sends the code once', async () => {
    void verifyPhoneNumberFlow(() => {}, '+234', '8031234567');
    await screen.findByText(/Resend code in/, undefined, { timeout: 5000 });
    await userEvent.type(screen.getByRole('textbox', { name: 'Enter code' }), '000000');
    tapTwice(screen.getByRole('button', { name: 'Done' }));
    // Waiting for the refusal toast means the reply has arrived before the verify requests are
    // counted.
    await waitFor(() => expect(toasts.texts()).toContain('Invalid verification code'));
    expect(requests.filter((path) => path === '/api/sms/verify-code')).toHaveLength(1);
  });

  it('"Resend code" asks for one new code', async () => {
    // With shouldAdvanceTime the fake clock also moves along with real time, so the polling and
    // timeouts of findByText still work.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    render(<ResendPhoneCodeWidget mobileCode="+234" mobile="8031234567" onResent={() => {}} />);
    // The countdown starts at 60 seconds, so 61 seconds takes it past its end and the "Resend
    // code" button appears.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    tapTwice(screen.getByRole('button', { name: 'Resend code' }));
    await screen.findByText(/Resend code in 60 seconds/, undefined, { timeout: 5000 });
    // The widget sends nothing on mounting, so the one path here is from the double tap.
    expect(requests).toEqual(['/api/sms/request-code']);
  });
});
