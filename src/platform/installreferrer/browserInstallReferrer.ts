import type { InstallReferrerService } from './InstallReferrerService';

/**
 * Development and demo builds in the browser: the referrer text kept under this local-storage key stands in
 * for the store's, and, like the store's, it is answered again on every start until it is removed.
 */
const DEMO_INSTALL_REFERRER_KEY = 'zuvoDemo.installReferrer';

/** Browser: no store installed the app. Outside a production build, the demo key above answers. */
export const browserInstallReferrer: InstallReferrerService = {
  async referrerText() {
    if (import.meta.env.MODE === 'production') return undefined;
    return window.localStorage.getItem(DEMO_INSTALL_REFERRER_KEY) ?? undefined;
  },
};
