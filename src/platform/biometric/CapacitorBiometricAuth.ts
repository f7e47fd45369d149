import { BiometryType, NativeBiometric } from '@capgo/capacitor-native-biometric';
import { type BiometricAuth, BiometricUnavailableError } from './BiometricAuth';

/** Outcomes of the prompt that mean "not passed" rather than "cannot check". */
const NOT_PASSED = new Set([10, 15, 16, 17]);

function codeOf(error: unknown): number | undefined {
  const raw = (error as { code?: unknown } | null)?.code;
  const code = typeof raw === 'string' ? Number(raw) : raw;
  return typeof code === 'number' && Number.isFinite(code) ? code : undefined;
}

/** Android: the system biometric prompt of the native-biometric plugin. */
export class CapacitorBiometricAuth implements BiometricAuth {
  async isSupported(): Promise<boolean> {
    try {
      const result = await NativeBiometric.isAvailable({ useFallback: false });
      return result.isAvailable;
    } catch {
      return false;
    }
  }

  async authenticate(reason: string): Promise<boolean> {
    try {
      await NativeBiometric.verifyIdentity({
        reason,
        useFallback: false,
        maxAttempts: 5,
        allowedBiometryTypes: [
          BiometryType.FINGERPRINT,
          BiometryType.FACE_AUTHENTICATION,
          BiometryType.IRIS_AUTHENTICATION,
        ],
      });
      return true;
    } catch (error) {
      const code = codeOf(error);
      if (code !== undefined && NOT_PASSED.has(code)) return false;
      throw new BiometricUnavailableError('Biometric check unavailable', code);
    }
  }
}
