import type { DependencyRow, ServiceLocator } from '@/platform/locator';
import { openSharedPreferences, PreferencesStore, PreferencesStoreImpl, TokenStore } from '@/core/storage';
import { KycStatusNotifier } from '@/models/verification/KycStatusNotifier';
import { locator } from '@/platform/locator';

/** Loads the preferences into the store and the shared reference of the fixed-key functions. */
export async function loadPreferences(): Promise<void> {
  await openSharedPreferences();
  await locator().get(PreferencesStore).loadPreferences();
}

/** Row 23, once the preferences have loaded: the KYC status notifier, told the stored flag. */
export function afterPreferencesLoaded(registry: ServiceLocator): void {
  const notifier = new KycStatusNotifier();
  notifier.setKycVerified(registry.get(PreferencesStore).readStoredValue('kyc_status', 'bool') === true);
  registry.bind({ n: 23, key: KycStatusNotifier, kind: 'ready', create: () => notifier });
}

export const rows: DependencyRow[] = [
  { n: 10, key: PreferencesStore, kind: 'lazy', create: () => new PreferencesStoreImpl() },
  { n: 11, key: TokenStore, kind: 'lazy', create: () => new TokenStore() },
];
