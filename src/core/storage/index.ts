export { deleteAllSecureStore, readDatabaseKey } from './databaseKey';
export {
  LocalBox,
  LocalDatabase,
  openLocalDatabase,
  type UserMap,
} from './LocalDatabase';
export { PreferencesInstance, type StoredKind, type StoredValue } from './PreferencesInstance';
export { PreferencesStore, PreferencesStoreImpl, type ReadKind } from './PreferencesStore';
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
