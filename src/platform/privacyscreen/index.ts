// Port to the secure window (no screenshots, hidden in the app switcher), with a recording twin.
import { PrivacyScreen } from '@capacitor-community/privacy-screen';
import { Capacitor } from '@capacitor/core';

/** The window's secure flag (Android's FLAG_SECURE, 8192): no screenshots or screen recording. */
const SECURE_WINDOW_FLAG = 8192;

export interface SecureWindow {
  addFlags(flags: number): Promise<boolean>;
  clearFlags(flags: number): Promise<boolean>;
}

/** On the phone the privacy-screen plugin sets and clears the window's secure flag. */
class CapacitorSecureWindow implements SecureWindow {
  async addFlags(): Promise<boolean> {
    await PrivacyScreen.enable();
    return true;
  }

  async clearFlags(): Promise<boolean> {
    await PrivacyScreen.disable();
    return true;
  }
}

/**
 * A browser cannot keep a page out of screenshots; this records the flag instead, on the document element
 * as `data-secure-window` so end-to-end tests can read it.
 */
export class RecordingSecureWindow implements SecureWindow {
  secure: boolean | undefined;
  calls: Array<'add' | 'clear'> = [];

  async addFlags(): Promise<boolean> {
    this.record('add', true);
    return true;
  }

  async clearFlags(): Promise<boolean> {
    this.record('clear', false);
    return true;
  }

  private record(call: 'add' | 'clear', secure: boolean): void {
    this.calls.push(call);
    this.secure = secure;
    if (typeof document !== 'undefined') document.documentElement.dataset.secureWindow = String(secure);
  }
}

let current: SecureWindow | undefined;

function secureWindow(): SecureWindow {
  current ??= Capacitor.isNativePlatform() ? new CapacitorSecureWindow() : new RecordingSecureWindow();
  return current;
}

export function setSecureWindow(next: SecureWindow | undefined): void {
  current = next;
}

export function setSecureFlag(): Promise<boolean> {
  return secureWindow().addFlags(SECURE_WINDOW_FLAG);
}

export function clearSecureFlag(): Promise<boolean> {
  return secureWindow().clearFlags(SECURE_WINDOW_FLAG);
}
