/** How the system prompt behaves; every option is on unless a caller turns it off. */
export interface BiometricPromptOptions {
  /** The system's own dialogs tell about errors (no sensor, nothing enrolled). */
  useErrorDialogs: boolean;
  /** The prompt stays when the app goes to the background and comes back. */
  stickyAuth: boolean;
  /** The check confirms a sensitive action: a face match still needs an explicit confirmation. */
  sensitiveTransaction: boolean;
  /** Biometrics only: no PIN, pattern or password of the device instead. */
  biometricOnly: boolean;
}

export const allPromptOptions: BiometricPromptOptions = {
  useErrorDialogs: true,
  stickyAuth: true,
  sensitiveTransaction: true,
  biometricOnly: true,
};

/** The device's biometric check, reached only through this layer. */
export interface BiometricAuth {
  /** Whether this device can perform a biometric check now. */
  isSupported(): Promise<boolean>;
  /**
   * Shows the system prompt with `reason` and `options` (all on by default). True when the user passed it,
   * false when they cancelled or failed it; a platform failure (no hardware, nothing enrolled, locked out)
   * throws `BiometricUnavailableError`.
   */
  authenticate(reason: string, options?: BiometricPromptOptions): Promise<boolean>;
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
