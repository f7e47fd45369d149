// Port to the system bars and the screen orientation, with a browser twin for tests.
import { Capacitor } from '@capacitor/core';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';

/** Orientation lock and system bar style; nothing to do in a browser tab. */
export interface SystemUi {
  lockPortrait(): Promise<void>;
  /** Light status-bar icons; the navigation bar is white with dark icons (set by the Android theme). */
  setSystemBarStyle(): void;
}

class CapacitorSystemUi implements SystemUi {
  async lockPortrait(): Promise<void> {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  }

  setSystemBarStyle(): void {
    void StatusBar.setStyle({ style: Style.Dark }).catch(() => {});
  }
}

export class BrowserSystemUi implements SystemUi {
  locked = false;
  styled = false;

  async lockPortrait(): Promise<void> {
    this.locked = true;
  }

  setSystemBarStyle(): void {
    this.styled = true;
  }
}

let current: SystemUi | undefined;

export function systemUi(): SystemUi {
  current ??= Capacitor.isNativePlatform() ? new CapacitorSystemUi() : new BrowserSystemUi();
  return current;
}

export function setSystemUi(next: SystemUi | undefined): void {
  current = next;
}
