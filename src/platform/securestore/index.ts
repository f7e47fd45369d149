// Port to the secure store for the token and keys, with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { token } from '@/platform/locator';
import { AndroidSecureStore } from './AndroidSecureStore';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

export { MemorySecureStore } from './MemorySecureStore';
export type { SecureStore } from './SecureStore';

/** The registry key of the process's secure store. */
export const SecureStoreKey = token<SecureStore>('SecureStore');

/** The secure store of this platform (in memory under unit tests), as the registry's row makes it. */
export function createSecureStore(): SecureStore {
  if (import.meta.env.MODE === 'test') return new MemorySecureStore();
  return Capacitor.getPlatform() === 'android' ? new AndroidSecureStore() : new WebCryptoSecureStore();
}
