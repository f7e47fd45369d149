import { type BiometricAuth, BiometricUnavailableError } from './BiometricAuth';

/** For tests: answers as set, and records the reasons it was asked with. */
export class MemoryBiometricAuth implements BiometricAuth {
  supported = true;
  outcome: 'pass' | 'fail' | 'error' = 'pass';
  readonly reasons: string[] = [];

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async authenticate(reason: string): Promise<boolean> {
    this.reasons.push(reason);
    if (this.outcome === 'error') throw new BiometricUnavailableError('No biometrics enrolled', 3);
    return this.outcome === 'pass';
  }
}
