import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PreferencesStore } from '@/core/storage';
import { setBiometricAuth } from '@/platform/biometric';
import { MemoryBiometricAuth } from '@/platform/biometric/MemoryBiometricAuth';
import { ServiceLocator } from '@/platform/locator';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore';
import { renderWithNavigator } from '@/ui/testing/renderWithNavigator';
import { SavedLoginStore } from '@/features/auth/data/SavedLoginStore';
import { BiometricSwitch } from './BiometricSwitch';

let device: MemoryBiometricAuth;
let stored: Map<string, unknown>;

async function setUp(saved: boolean, flag: boolean) {
  const registry = ServiceLocator.resetForTests();
  const secure = new MemorySecureStore();
  setSecureStore(secure);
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
  const logins = new SavedLoginStore(secure);
  registry.registerLazySingleton(SavedLoginStore, () => logins);
  if (saved)
    await logins.write({ email: 'ada@zuvo.demo', password: 'secret', kyclist: null, userDocument: null });
}

beforeEach(() => {
  device = new MemoryBiometricAuth();
  setBiometricAuth(device);
});
afterEach(() => setBiometricAuth(undefined));

describe('BiometricSwitch', () => {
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
    ['off, no biometrics on the device: no prompt', true, false, false, 'pass', false, undefined],
  ] as const)('%s', async (_name, saved, flag, supported, outcome, after, message) => {
    await setUp(saved, flag);
    device.supported = supported;
    device.outcome = outcome;
    const { run } = await renderWithNavigator(<BiometricSwitch />);
    const toggle = screen.getByRole('switch', { name: 'Biometrics' });
    await waitFor(() => expect(toggle).toHaveProperty('checked', flag));
    await run(() => fireEvent.click(toggle));
    await waitFor(() => expect(stored.get('fingerprint')).toBe(after));
    expect(toggle).toHaveProperty('checked', after);
    if (message) expect(await screen.findByText(message)).toBeVisible();
    else expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    expect(device.reasons.length).toBe(supported ? 1 : 0);
  });

  it('shows off, and stores off, when no sign-in is saved for it', async () => {
    await setUp(false, true);
    await renderWithNavigator(<BiometricSwitch />);
    await waitFor(() => expect(stored.get('fingerprint')).toBe(false));
    expect(screen.getByRole('switch', { name: 'Biometrics' })).toHaveProperty('checked', false);
  });
});
