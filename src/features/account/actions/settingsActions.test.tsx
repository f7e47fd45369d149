/*
 * Tests the PIN entry of the settings hub from the password sheet to the page it opens. Each test
 * stores the flags, starts `openPinSettings` with a real `KycStatusCubit`, answers the sheet as a
 * user would and then looks at the router's location. The device, its router and a token for user
 * 101 are set up anew before each test.
 */
import { issueToken } from '@dev/http';
import { DEMO_PASSWORD } from '@dev/seed';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { type ShownDevice, testDevice } from '@/test/device';
import { PreferencesStore, TokenStore } from '@/core/storage';
import { locator } from '@/platform/locator';
import { KycStatusCubit } from '../state/KycStatusCubit';
import { openPinSettings } from './settingsActions';

let device: ShownDevice;

/** The hub's state holder over the device's stored flags. */
const hub = () =>
  new KycStatusCubit({
    preferences: locator().get(PreferencesStore),
    getUserKyc: {} as never,
    endUsers: {} as never,
    // The same id the token in `beforeEach` is issued for.
    readUserId: () => 101,
    loadBiometricFlag: async () => false,
  });

beforeEach(async () => {
  device = await (await testDevice({ signedIn: false, rows: ['auth'] })).show(null);
  await locator().get(TokenStore).saveAccessToken(issueToken(101));
  device.router.setRoutes([
    { path: '/', page: () => <p>Root</p> },
    { path: '/home', page: () => <p>Home</p> },
    { path: '/transaction_current_pin_page', page: () => <p>Current PIN</p> },
    {
      path: '/transaction_new_pin_page',
      args: { kind: 'map-required', required: ['transaction_pin_intent'] },
      page: () => <p>New PIN</p>,
    },
  ]);
  await device.router.go('/home');
});

describe('the hub PIN entry', () => {
  it.each([
    ['a user with a PIN changes it', true, '/transaction_current_pin_page', undefined],
    ['a user without one creates it', false, '/transaction_new_pin_page', { transaction_pin_intent: 1 }],
  ])('%s after a passed password check', async (_name, hasPin, path, args) => {
    const preferences = locator().get(PreferencesStore);
    // Without verified KYC `openPinSettings` ends at a toast, and the password sheet would not
    // appear.
    await preferences.writeStoredValue('kyc_status', true);
    await preferences.writeStoredValue('transaction_pin', hasPin);
    // Not awaited yet: the promise settles only once the sheet is answered, so waiting here would
    // hang the test.
    const done = openPinSettings(hub());
    await userEvent.click(await screen.findByLabelText('Password'));
    await userEvent.paste(DEMO_PASSWORD);
    await userEvent.click(screen.getByRole('button', { name: 'Verify' }));
    await done;
    // The push is started with `void`, so `done` can settle before the router has moved.
    await waitFor(() => expect(device.router.location).toBe(path));
    if (args) expect(device.router.top?.state.args).toEqual(args);
  });

  it('opens nothing when the password sheet is cancelled', async () => {
    await locator().get(PreferencesStore).writeStoredValue('kyc_status', true);
    const done = openPinSettings(hub());
    await userEvent.click(await screen.findByRole('button', { name: 'Cancel' }));
    // Cancelling leaves `verified` false, and the function returns before either push.
    await done;
    expect(device.router.location).toBe('/home');
  });
});
