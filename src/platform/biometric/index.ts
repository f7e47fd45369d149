// Port to the fingerprint and face check, with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { allPromptOptions, type BiometricAuth } from './BiometricAuth';
import { BrowserBiometricAuth } from './BrowserBiometricAuth';
import { CapacitorBiometricAuth } from './CapacitorBiometricAuth';

export { type BiometricAuth, BiometricUnavailableError } from './BiometricAuth';
export { MemoryBiometricAuth } from './MemoryBiometricAuth';

let current: BiometricAuth | undefined;

/** The biometric layer of this platform. */
export function biometricAuth(): BiometricAuth {
  current ??=
    Capacitor.getPlatform() === 'android' ? new CapacitorBiometricAuth() : new BrowserBiometricAuth();
  return current;
}

/** Replaces the layer (tests); `undefined` goes back to the platform's own. */
export function setBiometricAuth(next: BiometricAuth | undefined): void {
  current = next;
}

/**
 * The device's biometric prompt with `reason` and every prompt option on: the system's error dialogs, kept
 * across a switch to another app, a sensitive transaction, biometrics only. True when the user passed it; a
 * platform failure is raised to the caller.
 */
export function promptBiometricAuthentication(
  reason: string,
  auth: BiometricAuth = biometricAuth(),
): Promise<boolean> {
  return auth.authenticate(reason, allPromptOptions);
}
