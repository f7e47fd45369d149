import { TokenStore } from '@/core/storage/TokenStore';
import { ServiceLocator } from '@/platform/locator';
import { MemorySecureStore } from '@/platform/securestore';
import { ApiHttpClient } from '../httpClients';
import { ConnectivityCheckerImpl } from '../ConnectivityChecker';
import { MemoryConnectivityMonitor } from '@/platform/connectivity';

/** A fresh registry with a token store on an in-memory secure store, and a client on a settable connection. */
export function networkFixture(token?: string) {
  const registry = ServiceLocator.resetForTests();
  const secure = new MemorySecureStore();
  if (token !== undefined) secure.values.set('token', token);
  const tokens = new TokenStore(secure);
  registry.registerLazySingleton(TokenStore, () => tokens);
  const monitor = new MemoryConnectivityMonitor(['wifi']);
  const connectivity = new ConnectivityCheckerImpl(monitor);
  const client = new ApiHttpClient(connectivity, tokens);
  return { registry, secure, tokens, monitor, connectivity, client };
}
