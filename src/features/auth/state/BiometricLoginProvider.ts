import type { PreferencesStore } from '@/core/storage';
import {
  type BiometricAuth,
  BiometricUnavailableError,
  biometricAuth,
  promptBiometricAuthentication,
} from '@/platform/biometric';
import { locator } from '@/platform/locator';
import { ChangeNotifier } from '@/platform/state';
import type { SavedLoginStore } from '../data/SavedLoginStore';

const FLAG = 'fingerprint';

/** Whether biometric sign-in is on for this device ("fingerprint"); never on without a saved sign-in. */
export class BiometricLoginProvider extends ChangeNotifier {
  enabled: boolean | undefined = undefined;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly savedLogin: SavedLoginStore,
    private readonly auth: () => BiometricAuth = biometricAuth,
  ) {
    super();
  }

  setBiometricEnabled(value: boolean | undefined): void {
    this.enabled = value;
    this.notifyListeners();
  }

  /** Reads the flag, turns it off when no saved sign-in can be read, and writes it back. */
  async loadBiometricFlag(): Promise<boolean> {
    this.setBiometricEnabled(this.preferences.readStoredValue(FLAG, 'bool') ?? false);
    const saved = await this.savedLogin.exists();
    if (!saved) this.enabled = false;
    const value = this.enabled === true;
    await this.preferences.writeStoredValue(FLAG, value);
    return value;
  }

  deviceSupportsBiometrics(): Promise<boolean> {
    return this.auth().isSupported();
  }

  /** The prompt of the biometric sign-in; a platform failure is passed to the caller. */
  authenticateWithBiometrics(): Promise<boolean> {
    return this.auth().authenticate('Please authenticate to enable');
  }

  /**
   * The settings switch: turning on needs a supported device and a passed prompt; turning off needs a passed
   * prompt. `showMessage` shows the dialog texts. Returns the flag afterwards.
   */
  async toggleBiometricLogin(showMessage: (text: string) => Promise<void>): Promise<boolean> {
    try {
      if (this.enabled !== true) {
        if (await this.deviceSupportsBiometrics()) {
          const passed = await promptBiometricAuthentication(
            'Please authenticate to enable easy login',
            this.auth(),
          );
          this.setBiometricEnabled(passed);
          if (!passed) await showMessage('Fingerprint not set');
          await this.preferences.writeStoredValue(FLAG, passed);
        }
      } else {
        const passed = await promptBiometricAuthentication(
          'Please authenticate to disable biometrics login',
          this.auth(),
        );
        this.setBiometricEnabled(!passed);
        await this.preferences.writeStoredValue(FLAG, !passed);
      }
    } catch (error) {
      if (!(error instanceof BiometricUnavailableError)) throw error;
      await showMessage('Required security features not available');
    }
    return this.enabled === true;
  }
}

/** The registry's biometric-login flag holder, for the settings' code outside screens. */
export function biometricLoginProvider(): BiometricLoginProvider {
  return locator().get(BiometricLoginProvider);
}
