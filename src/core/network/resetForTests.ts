import { setSessionExpiredHandler } from './sessionExpiry';

/** Test support: no session-expiry routine. */
export function resetNetworkForTests(): void {
  setSessionExpiredHandler(undefined);
}
