import { clearHttpCache } from '@/core/network';
import { clearPreferencesCopy, deleteAllSecureStore, LocalDatabase, PreferencesStore } from '@/core/storage';
import { applySecureScreenPolicy, stopTokenExpiryWorker, UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { resetSignedInStores } from '../domain/signedInStores';

/**
 * Removes what this device keeps of a deactivated account, each step awaited: the local database first
 * (while the secure store still holds its key), then the secure store, the secure-screen flag, the expiry
 * watch, the preferences, the HTTP cache and the in-memory signed-in stores. A failing step ends the wipe.
 */
export async function wipeAccountData(): Promise<void> {
  await locator().get(LocalDatabase).clearLocalDatabase();
  await deleteAllSecureStore();
  applySecureScreenPolicy();
  stopTokenExpiryWorker();
  await clearPreferencesCopy();
  await locator().get(PreferencesStore).clearPreferences();
  await clearHttpCache();
  resetSignedInStores(locator().get(UserSessionProvider));
}
