import type { DependencyRow } from '@/platform/locator';
import {
  ApiClient,
  ApiHttpClient,
  ConnectivityChecker,
  ConnectivityCheckerImpl,
  ConnectivityMonitorKey,
  CreateAuthorizedHttpClient,
  createAuthorizedHttpClient,
} from '@/core/network';
import { openSharedPreferences, PreferencesStore, PreferencesStoreImpl, TokenStore } from '@/core/storage';
import { createConnectivityMonitor } from '@/platform/connectivity';
import { locator } from '@/platform/locator';

/** Loads the preferences into the store and the shared reference of the fixed-key functions. */
export async function loadPreferences(): Promise<void> {
  await openSharedPreferences();
  await locator().get(PreferencesStore).loadPreferences();
}

export const rows: DependencyRow[] = [
  { n: 6, key: ApiClient, kind: 'lazy', create: () => new ApiHttpClient(locator().get(ConnectivityChecker)) },
  { n: 10, key: PreferencesStore, kind: 'lazy', create: () => new PreferencesStoreImpl() },
  { n: 11, key: TokenStore, kind: 'lazy', create: () => new TokenStore() },
  { n: 22, key: CreateAuthorizedHttpClient, kind: 'factory', create: () => createAuthorizedHttpClient() },
  { n: 27, key: ConnectivityMonitorKey, kind: 'lazy', create: () => createConnectivityMonitor() },
  {
    n: 28,
    key: ConnectivityChecker,
    kind: 'lazy',
    create: () => new ConnectivityCheckerImpl(locator().get(ConnectivityMonitorKey)),
  },
];
