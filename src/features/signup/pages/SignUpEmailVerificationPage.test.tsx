/*
 * Tests the e-mail code page in a real navigator with fake timers and a fresh registry. The server
 * calls are replaced by stubs that succeed, and the resend stub records the user ids it receives,
 * so the tests can tell a sent request from a refused one.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserSessionProvider } from '@/models/session';
import { recordToasts } from '@/platform/toast';
import { ResendCountdownBloc } from '@/ui/codeentry';
import { renderWithNavigator } from '@/test/device';
import { EmailVerificationBloc } from '../state/EmailVerificationBloc';
import { SignUpEmailVerificationPage } from './SignUpEmailVerificationPage';
import { freshRegistry } from '@/test/registry';

/**
 * Holds the user id of each resend request in call order, and is emptied before each test.
 */
let resends: number[];

beforeEach(() => {
  // With shouldAdvanceTime the fake clock also moves along with real time, so asynchronous helpers
  // that wait on timers do not hang.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  resends = [];
  const registry = freshRegistry();
  registry.registerLazySingleton(UserSessionProvider, () => new UserSessionProvider());
  registry.registerFactory(ResendCountdownBloc, () => new ResendCountdownBloc());
  // A factory builds a new bloc for each lookup, so neither the entered code nor the countdown
  // carries over between pages.
  registry.registerFactory(
    EmailVerificationBloc,
    () =>
      new EmailVerificationBloc(
        {
          call: async (userId: number) => {
            resends.push(userId);
            return ok(null);
          },
        } as never,
        { call: async () => ok(null) } as never,
      ),
  );
});

afterEach(() => {
  vi.useRealTimers();
});

/**
 * Null stands for a missing id here because passing undefined would select the default of 404. It
 * is turned back into undefined for the page.
 */
async function openPage(userId: number | null = 404) {
  const harness = await renderWithNavigator();
  await harness.run(() => {
    void harness.router.pushPage(() => (
      <SignUpEmailVerificationPage email="new@example.com" userId={userId ?? undefined} />
    ));
  });
  return harness;
}

describe('SignUpEmailVerificationPage', () => {
  it('offers the resend 61 seconds after it opens, and counts again after a resend', async () => {
    await openPage();
    const resend = screen.getByRole('button', { name: 'Resend code' });
    expect(screen.getByText('new@example.com')).toBeInTheDocument();
    // After 60 seconds the button is still disabled; it takes one more second for the countdown to
    // stop.
    await act(() => vi.advanceTimersByTimeAsync(60_000));
    expect(resend).toBeDisabled();
    await act(() => vi.advanceTimersByTimeAsync(1_000));
    expect(resend).toBeEnabled();
    fireEvent.click(resend);
    // A short advance lets the stubbed resend finish and the page restart its countdown.
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(resends).toEqual([404]);
    expect(resend).toBeDisabled();
    expect(screen.getByText(/Resend code in/)).toHaveTextContent('Resend code in 60 seconds');
  });

  it('without the account id, "Verify Email" and "Resend code" say why nothing is sent', async () => {
    const toasts = recordToasts();
    await openPage(null);
    // The whole code goes into the first box, which spreads it over the others.
    fireEvent.change(screen.getAllByRole('textbox')[0]!, { target: { value: '12345678' } });
    fireEvent.click(screen.getByRole('button', { name: 'Verify Email' }));
    // The resend button is disabled while the countdown runs, so the full 61 seconds must pass
    // before its click can have an effect.
    await act(() => vi.advanceTimersByTimeAsync(61_000));
    fireEvent.click(screen.getByRole('button', { name: 'Resend code' }));
    // Each of the two buttons gives one message, and the empty list below shows that no resend
    // request went out.
    expect(toasts.texts()).toEqual(Array(2).fill('Something went wrong, please login in'));
    expect(resends).toEqual([]);
    toasts.restore();
  });

  it('"Verify Email" waits for all eight characters', async () => {
    await openPage();
    const boxes = screen.getAllByRole('textbox');
    // Seven characters are one short of the required length, which checks the boundary just before
    // the button becomes enabled.
    fireEvent.change(boxes[0]!, { target: { value: '1234567' } });
    expect(screen.getByRole('button', { name: 'Verify Email' })).toBeDisabled();
    fireEvent.change(boxes[0]!, { target: { value: '12345678' } });
    expect(screen.getByRole('button', { name: 'Verify Email' })).toBeEnabled();
  });
});
