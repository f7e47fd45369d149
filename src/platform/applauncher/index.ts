// Port to opening other installed apps, with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import type { AppLauncherPlatform } from './AppLauncherPlatform';
import { capacitorAppLauncher } from './capacitorAppLauncher';

/** A browser cannot see the device's apps. */
const browserAppLauncher: AppLauncherPlatform = {
  async canOpenApp() {
    return false;
  },
};

let current: AppLauncherPlatform = Capacitor.isNativePlatform() ? capacitorAppLauncher : browserAppLauncher;

/** Whether an installed app would open `url`. */
export function canOpenApp(url: string): Promise<boolean> {
  return current.canOpenApp(url);
}

/** Pretends, for one test, that the apps `installed` accepts are on the device; call `restore` afterwards. */
export function recordInstalledApps(installed: (url: string) => boolean): { restore: () => void } {
  const previous = current;
  current = { canOpenApp: async (url) => installed(url) };
  return {
    restore: () => {
      current = previous;
    },
  };
}
