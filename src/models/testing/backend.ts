/*
 * Builds the storage and network services for one test and registers them in a newly reset
 * locator. The resets come first, so nothing from an earlier test remains, and each service is
 * then built from the ones before it. The caller gets the same instances that the locator hands
 * out, so a change made through the returned `monitor` or `tokens` also reaches code that resolves
 * its services.
 */
import { issueToken } from '@dev/http';
import {
  ApiClient,
  ApiHttpClient,
  ConnectivityChecker,
  ConnectivityCheckerImpl,
  CreateAuthorizedHttpClient,
  createAuthorizedHttpClient,
} from '@/core/network';
import { resetNetworkForTests } from '@/core/network/resetForTests';
import { TokenStore } from '@/core/storage';
import { MemoryConnectivityMonitor } from '@/platform/connectivity';
import { ServiceLocator } from '@/platform/locator';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore';

export interface TestBackend {
  client: ApiClient;
  tokens: TokenStore;
  monitor: MemoryConnectivityMonitor;
  connectivity: ConnectivityChecker;
}

/**
 * A fresh registry with the core services the reference data needs, talking to the stand-in back end; with a
 * user id, that user's token is stored.
 */
export async function useTestBackend(userId?: number): Promise<TestBackend> {
  const registry = ServiceLocator.resetForTests();
  resetNetworkForTests();
  const store = new MemorySecureStore();
  setSecureStore(store);
  const tokens = new TokenStore(store);
  // Compared with undefined, so a user id of 0 also gets a token.
  if (userId !== undefined) await tokens.saveAccessToken(issueToken(userId));
  const monitor = new MemoryConnectivityMonitor();
  const connectivity = new ConnectivityCheckerImpl(monitor);
  const client = new ApiHttpClient(connectivity, tokens);
  registry.registerLazySingleton(TokenStore, () => tokens);
  registry.registerLazySingleton(ConnectivityChecker, () => connectivity);
  registry.registerLazySingleton(ApiClient, () => client);
  registry.registerFactory(CreateAuthorizedHttpClient, () => createAuthorizedHttpClient());
  return { client, tokens, monitor, connectivity };
}
