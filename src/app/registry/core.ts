import type { DependencyRow } from '@/platform/locator';
import { openSharedPreferences, PreferencesStore, PreferencesStoreImpl, TokenStore } from '@/core/storage';
import { locator } from '@/platform/locator';

/** Loads the preferences into the store and the shared reference of the fixed-key functions. */
export async function loadPreferences(): Promise<void> {
  await openSharedPreferences();
  await locator().get(PreferencesStore).loadPreferences();
}

export const rows: DependencyRow[] = [
  { n: 10, key: PreferencesStore, kind: 'lazy', create: () => new PreferencesStoreImpl() },
  { n: 11, key: TokenStore, kind: 'lazy', create: () => new TokenStore() },
];
