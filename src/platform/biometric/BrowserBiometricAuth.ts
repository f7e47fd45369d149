import { type BiometricAuth, BiometricUnavailableError } from './BiometricAuth';

/** The browser has no biometric prompt of the device: never supported. */
export class BrowserBiometricAuth implements BiometricAuth {
  async isSupported(): Promise<boolean> {
    return false;
  }

  async authenticate(): Promise<boolean> {
    throw new BiometricUnavailableError('Biometric check unavailable in the browser');
  }
}
