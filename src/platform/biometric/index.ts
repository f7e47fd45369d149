import { Capacitor } from '@capacitor/core';
import type { BiometricAuth } from './BiometricAuth';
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
 * The device's biometric prompt with `reason`: biometrics only (no device PIN), the system's own dialogs, and
 * it survives the app going to the background. True when the user passed it; a platform failure throws
 * `BiometricUnavailableError`.
 */
export function promptBiometricAuthentication(reason: string): Promise<boolean> {
  return biometricAuth().authenticate(reason);
}
