/*
 * Runs the whole phone verification flow in a rendered navigator, with a fake SMS source and a
 * fake user store in the registry. Toasts, requested bodies and saved records are collected in
 * module-level arrays shared by the cases and emptied after each one. The cases cover blank input,
 * which must open nothing, and one full pass from a wrong code to the success card.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalDatabase } from '@/core/storage';
import { recordToasts } from '@/platform/toast';
import { renderWithNavigator } from '@/test/device';
import {
  type PhoneVerificationRemoteDataSource,
  PhoneVerificationRemoteDataSourceKey,
} from '../data/PhoneVerificationRemoteDataSource';
import { verifyPhoneNumberFlow } from './verifyPhoneNumberFlow';
import { freshRegistry } from '@/test/registry';

const toasts = recordToasts();
const requested: unknown[] = [];
const saved: unknown[] = [];

const source: PhoneVerificationRemoteDataSource = {
  requestSmsCode: async (body) => {
    requested.push(body);
    return ok({ status: true, message: 'Code sent' });
  },
  // A wrong code is still an ok result, with status false. This exercises a refusal inside a
  // normal reply, not a failed call.
  verifySmsCode: async (code) =>
    ok(
      code === '123456' ? { status: true, message: 'Verified' } : { status: false, message: 'Invalid code' },
    ),
};

// Registration has to come before rendering, because the sheet looks up its source and database in
// the registry.
beforeEach(() => {
  const registry = freshRegistry();
  registry.registerFactory(PhoneVerificationRemoteDataSourceKey, () => source);
  registry.registerLazySingleton(
    LocalDatabase,
    () =>
      ({
        // Starts unverified and with a second field, so the saved record can show both that the
        // flag changed and that user_id was kept.
        readStoredUserMap: () => ({ user_id: 7, mobile_verified: false }),
        saveUserJson: async (map: unknown) => {
          saved.push(map);
        },
      }) as unknown as LocalDatabase,
  );
});

afterEach(() => {
  // Setting the length empties the arrays in place; the fakes go on pushing into these same
  // objects.
  toasts.shown.length = 0;
  requested.length = 0;
  saved.length = 0;
});

describe('verifyPhoneNumberFlow', () => {
  // The dialling code is checked first, so two blank values give the code message. Spaces alone
  // count as blank, and only the third row gets as far as the number check.
  it.each([
    ['', '', 'Phone or mobile code must be provided'],
    ['  ', '8031234567', 'Phone or mobile code must be provided'],
    ['+234', ' ', 'Phone number must be provided'],
  ])('with code %j and number %j only toasts %j', async (code, phone, toast) => {
    await renderWithNavigator();
    await verifyPhoneNumberFlow(() => {}, code, phone);
    expect(toasts.texts()).toEqual([toast]);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(requested).toEqual([]);
  });

  it('asks a code for the number, refuses a wrong one, then shows the success card and reports once', async () => {
    const { run } = await renderWithNavigator();
    const onVerified = vi.fn();
    await run(() => {
      // Not awaited, so that the test can go on to work the sheet while the flow is still running.
      void verifyPhoneNumberFlow(onVerified, '+234', '8031234567');
    });
    // No button was tapped: the sheet asks for the code by itself in an animation frame, hence the
    // wait.
    await waitFor(() => expect(requested).toEqual([{ mobileCode: '+234', mobile: '8031234567' }]));
    const field = screen.getByRole('textbox', { name: 'Enter code' });

    await userEvent.type(field, '000000');
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(toasts.texts()).toContain('Invalid code'));
    expect(screen.getByRole('dialog', { name: 'Verify your phone number' })).toBeInTheDocument();
    expect(saved).toEqual([]);

    // Typing adds to what the field holds, so without clearing it the code sent would be
    // '000000123456'.
    await userEvent.clear(field);
    await userEvent.type(field, '123456');
    await run(() => userEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() =>
      expect(screen.getByRole('dialog', { name: 'Phone number verified' })).toBeInTheDocument(),
    );
    expect(saved).toEqual([{ user_id: 7, mobile_verified: true }]);
    // The record is already saved here, but the callback must wait until the success card is
    // closed.
    expect(onVerified).not.toHaveBeenCalled();

    await run(() => userEvent.click(screen.getByRole('button', { name: 'Done' })));
    await waitFor(() => expect(onVerified).toHaveBeenCalledOnce());
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});
