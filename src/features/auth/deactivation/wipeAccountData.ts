import { clearHttpCache } from '@/core/network';
import {
  clearPreferencesCopy,
  deleteAllSecureStore,
  type LocalDatabase,
  type PreferencesStore,
} from '@/core/storage';
import { applySecureScreenPolicy, stopTokenExpiryWorker, type UserSessionProvider } from '@/models/session';
import { resetSignedInStores } from '../domain/signedInStores';

/** What the wipe empties besides the device-wide stores. */
export interface AccountDataStores {
  database: LocalDatabase;
  preferences: PreferencesStore;
  session: UserSessionProvider;
}

/**
 * Removes what this device keeps of a deactivated account, each step awaited: the local database first
 * (while the secure store still holds its key), then the secure store, the secure-screen flag, the expiry
 * watch, the preferences, the HTTP cache and the in-memory signed-in stores. A failing step ends the wipe.
 */
export async function wipeAccountData({ database, preferences, session }: AccountDataStores): Promise<void> {
  await database.clearLocalDatabase();
  await deleteAllSecureStore();
  applySecureScreenPolicy();
  stopTokenExpiryWorker();
  await clearPreferencesCopy();
  await preferences.clearPreferences();
  await clearHttpCache();
  resetSignedInStores(session);
}
