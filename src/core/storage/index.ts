export { deleteAllSecureStore, fromBase64, readDatabaseKey, toBase64 } from './databaseKey';
export {
  LocalBox,
  LocalDatabase,
  openLocalDatabase,
  type UserMap,
} from './LocalDatabase';
export {
  openPreferences,
  PreferencesInstance,
  type StoredKind,
  type StoredValue,
} from './PreferencesInstance';
export { PreferencesStore, PreferencesStoreImpl, type ReadKind, storedKindOf } from './PreferencesStore';
export { localDatabaseKeys, preferenceKeys, secureStoreKeys } from './storageKeys';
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
export { TokenStore } from './TokenStore';

import { locator } from '@/platform/locator';
import { LocalDatabase } from './LocalDatabase';

/** The local database from the registry. */
export function getLocalDatabase(): LocalDatabase {
  return locator().get(LocalDatabase);
}
