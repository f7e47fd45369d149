import type { CapacitorConfig } from '@capacitor/cli';

// WebView debugging (remote inspection of the app's pages) only in a sync that asks for it: `npm run android:sync:debug`.
const debug = process.env.CAPACITOR_DEBUG === '1';

const config: CapacitorConfig = {
  appId: 'app.zuvo.mobile',
  appName: 'Zuvo',
  webDir: 'dist',
  server: {
    androidScheme: 'https',
    cleartext: false,
    allowNavigation: [],
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: debug,
  },
};

export default config;
