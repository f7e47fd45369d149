/*
 * Tests the biometrics switch together with its state holder, the sign-in's provider and a
 * scripted biometric device. `setUp` fills the registry and must run before `renderSwitch`, whose
 * state holder gets the flag through the registered provider. A tap then goes through the device's
 * prompt, and the result is checked twice: in the `stored` map and in the switch's `aria-checked`.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PreferencesStore } from '@/core/storage';
import { setBiometricAuth } from '@/platform/biometric';
import { MemoryBiometricAuth } from '@/platform/biometric/MemoryBiometricAuth';
import { MemorySecureStore, SecureStoreKey } from '@/platform/securestore';
import { renderWithNavigator } from '@/test/device';
import { biometricLoginProvider } from '@/features/auth';
import { SavedLoginStore } from '@/features/auth/data/SavedLoginStore';
import { BiometricLoginProvider } from '@/features/auth/state/BiometricLoginProvider';
import { Provide } from '@/platform/state';
import { KycStatusCubit } from '../state/KycStatusCubit';
import { BiometricSwitch } from './BiometricSwitch';
import { freshRegistry } from '@/test/registry';

let device: MemoryBiometricAuth;
let stored: Map<string, unknown>;

async function setUp(saved: boolean, flag: boolean) {
  const secure = new MemorySecureStore();
  const registry = freshRegistry([[SecureStoreKey, () => secure]]);
  stored = new Map([['fingerprint', flag]]);
  registry.registerLazySingleton(
    PreferencesStore,
    () =>
      ({
        readStoredValue: (key: string) => stored.get(key),
        writeStoredValue: async (key: string, value: unknown) => {
          stored.set(key, value);
        },
      }) as unknown as PreferencesStore,
  );
  // One `SavedLoginStore` goes both to the registry and to the provider, so the sign-in written
  // below is the one the provider finds.
  const logins = new SavedLoginStore(secure);
  registry.registerLazySingleton(SavedLoginStore, () => logins);
  registry.registerLazySingleton(
    BiometricLoginProvider,
    () => new BiometricLoginProvider(registry.get(PreferencesStore), logins),
  );
  if (saved)
    await logins.write({ email: 'ada@zuvo.demo', password: 'secret', kyclist: null, userDocument: null });
}

/** The switch inside the hub's state holder, which loads the stored flag through the sign-in's provider. */
function renderSwitch() {
  const create = () =>
    new KycStatusCubit({
      preferences: {} as PreferencesStore,
      getUserKyc: { call: vi.fn() },
      endUsers: { fetchEndUser: vi.fn() },
      // No user id is given; these tests concern the biometric flag alone.
      readUserId: () => undefined,
      loadBiometricFlag: () => biometricLoginProvider().loadBiometricFlag(),
    });
  return renderWithNavigator(
    <Provide token={KycStatusCubit} create={create}>
      <BiometricSwitch />
    </Provide>,
  );
}

beforeEach(() => {
  device = new MemoryBiometricAuth();
  setBiometricAuth(device);
});
afterEach(() => setBiometricAuth(undefined));

describe('BiometricSwitch', () => {
  // Each row gives the saved sign-in, the stored flag, device support, the prompt's outcome, the
  // flag afterwards and the message. A failed prompt leaves the flag as it was in both directions,
  // but only the attempt to switch on explains itself: from off, 'fail' shows 'Fingerprint not
  // set', from on it shows nothing.
  it.each([
    ['off, passed prompt: on', true, false, true, 'pass', true, undefined],
    ['off, failed prompt: stays off', true, false, true, 'fail', false, 'Fingerprint not set'],
    [
      'off, device error: stays off',
      true,
      false,
      true,
      'error',
      false,
      'Required security features not available',
    ],
    ['on, passed prompt: off', true, true, true, 'pass', false, undefined],
    ['on, failed prompt: stays on', true, true, true, 'fail', true, undefined],
    [
      'off, no biometrics on the device: no prompt, nothing changes',
      true,
      false,
      false,
      'pass',
      false,
      undefined,
    ],
  ] as const)('%s', async (_name, saved, flag, supported, outcome, after, message) => {
    await setUp(saved, flag);
    device.supported = supported;
    device.outcome = outcome;
    const { run } = await renderSwitch();
    const toggle = screen.getByRole('switch', { name: 'Biometrics' });
    // The flag loads asynchronously; in the rows that start on, a tap before it arrives could
    // begin from the wrong state.
    await waitFor(() => expect(toggle).toHaveAttribute('aria-checked', String(flag)));
    await run(() => fireEvent.click(toggle));
    // In rows where the flag must not change this holds at once, so the prompt count further down
    // is what shows that the tap was handled.
    await waitFor(() => expect(stored.get('fingerprint')).toBe(after));
    expect(toggle).toHaveAttribute('aria-checked', String(after));
    if (message) expect(await screen.findByText(message)).toBeVisible();
    else expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    // The device records one reason per prompt. Without support there must be none, even though
    // that row's outcome is 'pass'.
    expect(device.reasons.length).toBe(supported ? 1 : 0);
    // Every prompt of the switch has all four options on.
    expect(device.options).toEqual(
      supported
        ? [{ useErrorDialogs: true, stickyAuth: true, sensitiveTransaction: true, biometricOnly: true }]
        : [],
    );
  });

  // The click lands on the label text instead of the switch; exactly one prompt shows that the tap
  // is not handled twice, by the row and by the switch.
  it('runs the same toggle on a tap anywhere on its row', async () => {
    await setUp(true, false);
    device.supported = true;
    device.outcome = 'pass';
    const { run } = await renderSwitch();
    await run(() => fireEvent.click(screen.getByText('Biometrics')));
    await waitFor(() => expect(stored.get('fingerprint')).toBe(true));
    expect(screen.getByRole('switch', { name: 'Biometrics' })).toBeChecked();
    expect(device.reasons.length).toBe(1);
  });

  // Here the flag starts as true with no sign-in behind it. Nobody taps: loading alone has to turn
  // the stored flag to false, which is why the test waits on the map first.
  it('shows off, and stores off, when no sign-in is saved for it', async () => {
    await setUp(false, true);
    await renderSwitch();
    await waitFor(() => expect(stored.get('fingerprint')).toBe(false));
    expect(screen.getByRole('switch', { name: 'Biometrics' })).not.toBeChecked();
  });
});
