import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherPlatform } from './AppLauncherPlatform';

/**
 * Android's answer. The schemes asked about must be declared under `<queries>` in the app's manifest, or the
 * system hides the apps that handle them.
 */
export const capacitorAppLauncher: AppLauncherPlatform = {
  async canOpenApp(url) {
    return (await AppLauncher.canOpenUrl({ url })).value;
  },
};
