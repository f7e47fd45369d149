import {
  allPromptOptions,
  type BiometricAuth,
  type BiometricPromptOptions,
  BiometricUnavailableError,
} from './BiometricAuth';

/** For tests: answers as set, and records the reasons and options it was asked with. */
export class MemoryBiometricAuth implements BiometricAuth {
  supported = true;
  outcome: 'pass' | 'fail' | 'error' = 'pass';
  readonly reasons: string[] = [];
  readonly options: BiometricPromptOptions[] = [];

  async isSupported(): Promise<boolean> {
    return this.supported;
  }

  async authenticate(reason: string, options: BiometricPromptOptions = allPromptOptions): Promise<boolean> {
    this.reasons.push(reason);
    this.options.push(options);
    if (this.outcome === 'error') throw new BiometricUnavailableError('No biometrics enrolled', 3);
    return this.outcome === 'pass';
  }
}
