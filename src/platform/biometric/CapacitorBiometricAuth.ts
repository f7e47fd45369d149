import { BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import {
  allPromptOptions,
  type BiometricAuth,
  type BiometricPromptOptions,
  BiometricUnavailableError,
} from './BiometricAuth';

/** Outcomes of the prompt that mean "not passed" rather than "cannot check". */
const NOT_PASSED = new Set([10, 15, 16, 17]);

function codeOf(error: unknown): number | undefined {
  const raw = (error as { code?: unknown } | null)?.code;
  const code = typeof raw === 'string' ? Number(raw) : raw;
  return typeof code === 'number' && Number.isFinite(code) ? code : undefined;
}

/**
 * Android: the system biometric prompt of the native-biometric plugin. Of the prompt's options the plugin
 * carries "biometrics only" (the allowed kinds of check). The others have no setting in it: its prompt is
 * the system's, which asks a face match to be confirmed by default and tells of errors through the refusal
 * this layer turns into `BiometricUnavailableError`.
 */
export class CapacitorBiometricAuth implements BiometricAuth {
  async isSupported(): Promise<boolean> {
    try {
      const result = await NativeBiometric.isAvailable({ useFallback: false });
      return result.isAvailable;
    } catch {
      return false;
    }
  }

  async authenticate(reason: string, options: BiometricPromptOptions = allPromptOptions): Promise<boolean> {
    const biometrics = [
      BiometryType.FINGERPRINT,
      BiometryType.FACE_AUTHENTICATION,
      BiometryType.IRIS_AUTHENTICATION,
    ];
    try {
      await NativeBiometric.verifyIdentity({
        reason,
        useFallback: !options.biometricOnly,
        maxAttempts: 5,
        allowedBiometryTypes: options.biometricOnly
          ? biometrics
          : [...biometrics, BiometryType.DEVICE_CREDENTIAL],
      });
      return true;
    } catch (error) {
      const code = codeOf(error);
      if (code !== undefined && NOT_PASSED.has(code)) return false;
      throw new BiometricUnavailableError('Biometric check unavailable', code);
    }
  }
}
