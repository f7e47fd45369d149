import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlatform } from './PreferencesPlatform';

/** `@capacitor/preferences`: the app's shared preferences on Android, localStorage in the browser. */
export const capacitorPreferences: PreferencesPlatform = {
  async keys() {
    return (await Preferences.keys()).keys;
  },
  async get(key) {
    return (await Preferences.get({ key })).value ?? undefined;
  },
  async set(key, value) {
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await Preferences.remove({ key });
  },
  async clear() {
    await Preferences.clear();
  },
};
