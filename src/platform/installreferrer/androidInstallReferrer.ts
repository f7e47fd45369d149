import { registerPlugin } from '@capacitor/core';
import type { InstallReferrerService } from './InstallReferrerService';

/** The app's own Android plugin over the Play install referrer library (`InstallReferrerPlugin.java`). */
interface InstallReferrerPlugin {
  getReferrer(): Promise<{ referrer?: string | null }>;
}

let plugin: InstallReferrerPlugin | undefined;

/** Android: asks Google Play for the referrer of this install. */
export const androidInstallReferrer: InstallReferrerService = {
  async referrerText() {
    plugin ??= registerPlugin<InstallReferrerPlugin>('InstallReferrer');
    const { referrer } = await plugin.getReferrer();
    return referrer || undefined;
  },
};
