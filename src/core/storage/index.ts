// What the device keeps: preferences, the token store, the secure store and the encrypted local database.
export { deleteAllSecureStore } from './databaseKey';
export { LocalDatabase, LocalDatabaseOpener } from './LocalDatabase';
export { PreferencesInstance, ProcessPreferences, type StoredKind } from './PreferencesInstance';
export { PreferencesStore, PreferencesStoreImpl } from './PreferencesStore';
export { preferenceKeys } from './storageKeys';
export {
  clearPreferencesCopy,
  openSharedPreferences,
  readLoginEmail,
  readLoginUserId,
  saveLoginEmail,
  saveLoginUserId,
  saveUserType,
  setSharedPreferences,
  sharedPreferences,
} from './storedPreferences';
export {
  readInstallReferralCode,
  readReferralCode,
  saveInstallReferralCode,
  saveReferralCode,
} from './referralCodes';
export { TokenStore } from './TokenStore';

import { locator } from '@/platform/locator';
import { LocalDatabase } from './LocalDatabase';

/** The local database from the registry. */
export function getLocalDatabase(): LocalDatabase {
  return locator().get(LocalDatabase);
}
