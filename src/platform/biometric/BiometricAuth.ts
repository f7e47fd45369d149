/** The device's biometric check, reached only through this layer. */
export interface BiometricAuth {
  /** Whether this device can perform a biometric check now. */
  isSupported(): Promise<boolean>;
  /**
   * Shows the system prompt with `reason` (biometrics only, no PIN or pattern fallback). True when the user
   * passed it, false when they cancelled or failed it; a platform failure (no hardware, nothing enrolled,
   * locked out) throws `BiometricUnavailableError`.
   */
  authenticate(reason: string): Promise<boolean>;
}

export class BiometricUnavailableError extends Error {
  override name = 'BiometricUnavailableError';
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }
}
