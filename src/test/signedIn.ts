/*
 * Prepares a registry in which feature code runs as a signed-in user, with storage and
 * connectivity held in memory. The registry and network state are reset and the storage is
 * installed before the token store is created, since the last step resolves that store to save the
 * access token. The connectivity monitor stays reachable through the registry, so a test calls
 * `signedIn` first and can then change the connection.
 */
import { issueToken } from '@dev/http';
import {
  ApiClient,
  ApiHttpClient,
  ConnectivityChecker,
  ConnectivityCheckerImpl,
  ConnectivityMonitorKey,
} from '@/core/network';
import { resetNetworkForTests } from '@/core/network/resetForTests';
import { PreferencesInstance, PreferencesStore, setSharedPreferences, TokenStore } from '@/core/storage';
import { rows as dashboardRows } from '@/features/dashboard';
import { rows as fundingRows } from '@/features/funding';
import { rows as kycRows } from '@/features/kyc';
import { rows as walletRows } from '@/features/wallets';
import { ScrollVisibilityBloc } from '@/models';
import { MemoryConnectivityMonitor } from '@/platform/connectivity';
import { ServiceLocator } from '@/platform/locator';
import { MemoryPreferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore';

export type StoredPrefs = Record<string, number | string | boolean>;

/**
 * A fresh registry holding the wallet rows and what they need, signed in as `userId` against the stand-in
 * back end, with `prefs` stored.
 */
export async function signedIn(userId = 101, prefs: StoredPrefs = {}): Promise<ServiceLocator> {
  const registry = ServiceLocator.resetForTests();
  resetNetworkForTests();
  setSecureStore(new MemorySecureStore());
  const preferences = await PreferencesInstance.load(new MemoryPreferences());
  // The caller's values come last and win: `signedIn(7, { user_id: 9 })` stores 7 under
  // "login-userId" and 9 under "user_id", while the token below is still issued for 7.
  const values: StoredPrefs = { 'login-userId': userId, user_id: userId, ...prefs };
  for (const [key, value] of Object.entries(values)) {
    const kind = typeof value === 'boolean' ? 'bool' : typeof value === 'string' ? 'string' : 'int';
    await preferences.set(key, kind, value);
  }
  setSharedPreferences(preferences);
  registry.registerLazySingleton(TokenStore, () => new TokenStore());
  // One monitor is built up front and shared, so a change made through `testConnection` is seen by
  // the same checker the API client was given.
  const monitor = new MemoryConnectivityMonitor();
  registry.registerLazySingleton(ConnectivityMonitorKey, () => monitor);
  const checker = new ConnectivityCheckerImpl(monitor);
  registry.registerLazySingleton(ConnectivityChecker, () => checker);
  registry.registerLazySingleton(ApiClient, () => new ApiHttpClient(checker, registry.get(TokenStore)));
  registry.registerLazySingleton(
    PreferencesStore,
    () =>
      ({
        loadPreferences: async () => {},
        // Reads go to the preferences filled above, except lists and maps, which read as absent.
        // Writes and clearing leave those preferences unchanged.
        readStoredValue: (key: string, kind: string) =>
          kind === 'list' || kind === 'map' ? undefined : preferences.get(key, kind as 'int'),
        writeStoredValue: async () => {},
        clearPreferences: async () => true,
      }) as unknown as PreferencesStore,
  );
  registry.registerFactory(ScrollVisibilityBloc, () => new ScrollVisibilityBloc());
  for (const row of [...walletRows, ...dashboardRows, ...fundingRows, ...kycRows]) {
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
    else registry.registerFactory(row.key, row.create);
  }
  // Awaited, so the token is saved before the caller can send a request.
  await registry.get(TokenStore).saveAccessToken(issueToken(userId));
  return registry;
}

/** The connection of the signed-in test device, to take away and give back. */
export function testConnection(): MemoryConnectivityMonitor {
  return ServiceLocator.instance().get(ConnectivityMonitorKey) as MemoryConnectivityMonitor;
}
