import { applySecureScreenPolicy, type PushNotificationService } from '@/models/session';
import { deleteAllSecureStore } from '@/core/storage';
import { deviceInfo, getDeviceId } from '@/platform/device';

/** What the sign-in needs of the device and of the rest of the app. */
export interface SignInPlatform {
  /** Closes the keyboard. */
  releaseFocus(): void;
  buildNumber(): Promise<string>;
  /** The device id; empty when the platform cannot give one. */
  deviceId(): Promise<string>;
  pushToken(): Promise<string | undefined>;
  /** Fire and forget. */
  applySecureScreenPolicy(): void;
  authenticateWithBiometrics(): Promise<boolean>;
  deleteAllSecureStore(): Promise<void>;
}

/** The biometric prompt of the sign-in. */
interface BiometricPrompt {
  authenticateWithBiometrics(): Promise<boolean>;
}

class DeviceSignInPlatform implements SignInPlatform {
  constructor(
    private readonly biometric: BiometricPrompt,
    private readonly push: PushNotificationService,
  ) {}

  releaseFocus(): void {
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  async buildNumber(): Promise<string> {
    try {
      return await deviceInfo().buildNumber();
    } catch {
      return '';
    }
  }

  deviceId(): Promise<string> {
    return getDeviceId();
  }

  /** The token the push layer gets afresh and keeps in its cache (none when it could not get one). */
  async pushToken(): Promise<string | undefined> {
    await this.push.getPushToken();
    return this.push.pushTokenCache;
  }

  applySecureScreenPolicy(): void {
    applySecureScreenPolicy();
  }

  authenticateWithBiometrics(): Promise<boolean> {
    return this.biometric.authenticateWithBiometrics();
  }

  deleteAllSecureStore(): Promise<void> {
    return deleteAllSecureStore();
  }
}

/**
 * The device's side of the sign-in; the biometric prompt is that of the biometric-login flag's holder, the
 * push token that of the push layer.
 */
export function signInPlatform(biometric: BiometricPrompt, push: PushNotificationService): SignInPlatform {
  return new DeviceSignInPlatform(biometric, push);
}
