import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';
import { PreferencesWeb } from '@capacitor/preferences/dist/esm/web';
import type { PreferencesPlatform } from './PreferencesPlatform';

// In the browser the plugin would fetch its web code with a request of its own just as start-up reads the
// preferences, holding up the first screen; that code is small, so it comes with the app.
const plugin = Capacitor.isNativePlatform() ? Preferences : new PreferencesWeb();

/** `@capacitor/preferences`: the app's shared preferences on Android, localStorage in the browser. */
export const capacitorPreferences: PreferencesPlatform = {
  async keys() {
    return (await plugin.keys()).keys;
  },
  async get(key) {
    return (await plugin.get({ key })).value ?? undefined;
  },
  async set(key, value) {
    await plugin.set({ key, value });
  },
  async remove(key) {
    await plugin.remove({ key });
  },
  async clear() {
    await plugin.clear();
  },
};
