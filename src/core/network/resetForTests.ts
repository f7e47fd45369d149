import { forgetHttpClientsForTests } from './httpClients';
import { setSessionExpiredHandler } from './sessionExpiry';

/** Test support: new clients and response cache, no session-expiry routine. */
export function resetNetworkForTests(): void {
  forgetHttpClientsForTests();
  setSessionExpiredHandler(undefined);
}
