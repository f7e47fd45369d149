/*
 * Returns process-wide storage to a blank start between tests, dropping the open handles before
 * the platforms behind them are replaced.
 */
import { IDBFactory } from 'fake-indexeddb';
import { setPreferencesPlatform } from '@/platform/preferences';
import { setSecureStore } from '@/platform/securestore';
import { forgetLocalDatabaseForTests } from './LocalDatabase';
import { forgetPreferencesForTests } from './PreferencesInstance';
import { setSharedPreferences } from './storedPreferences';

/** Test support: empty secure store, preferences and IndexedDB, and no process-wide handles. */
export async function resetStorageForTests(): Promise<void> {
  await forgetLocalDatabaseForTests();
  forgetPreferencesForTests();
  setSharedPreferences(undefined);
  setSecureStore(undefined);
  setPreferencesPlatform(undefined);
  // A new factory knows no databases, so whatever earlier tests stored in IndexedDB is out of
  // reach.
  globalThis.indexedDB = new IDBFactory();
}
