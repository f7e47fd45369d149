// Port to the secure store for the token and keys, with an in-memory twin for tests.
import { Capacitor } from '@capacitor/core';
import { AndroidSecureStore } from './AndroidSecureStore';
import { MemorySecureStore } from './MemorySecureStore';
import type { SecureStore } from './SecureStore';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

export { MemorySecureStore } from './MemorySecureStore';
export type { SecureStore } from './SecureStore';

function platformSecureStore(): SecureStore {
  if (import.meta.env.MODE === 'test') return new MemorySecureStore();
  return Capacitor.getPlatform() === 'android' ? new AndroidSecureStore() : new WebCryptoSecureStore();
}

let current: SecureStore | undefined;

/** The secure store of this platform (in memory under unit tests). */
export function secureStore(): SecureStore {
  current ??= platformSecureStore();
  return current;
}

/** Replaces the secure store (tests); returns the one in use before. */
export function setSecureStore(next: SecureStore | undefined): SecureStore | undefined {
  const previous = current;
  current = next;
  return previous;
}
