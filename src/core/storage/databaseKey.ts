import { locator } from '@/platform/locator';
import { secureRandomBytes } from '@/platform/random';
import { type SecureStore, SecureStoreKey } from '@/platform/securestore';
import { secureStoreKeys } from './storageKeys';

import { bytesToBase64 } from '@/platform/files/base64';

const toBase64 = bytesToBase64;

export function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let index = 0; index < binary.length; index += 1) bytes[index] = binary.charCodeAt(index);
  return bytes;
}

/** The database key and the end of its storing: settled at once for a key that was read back. */
export interface DatabaseKey {
  readonly bytes: Uint8Array;
  readonly stored: Promise<void>;
}

/**
 * The key of the local database: read from "encodedKey", or made from 32 secure random bytes and stored
 * there in standard base64 the first time; the first time, the key is handed out while it is being stored.
 * It stays the same for the life of the installation.
 */
export async function loadDatabaseKey(
  store: SecureStore = locator().get(SecureStoreKey),
): Promise<DatabaseKey> {
  const encoded = await store.read(secureStoreKeys.databaseKey);
  if (encoded !== undefined) return { bytes: fromBase64(encoded), stored: Promise.resolve() };
  const made = toBase64(secureRandomBytes(32));
  const stored = store.write(secureStoreKeys.databaseKey, made);
  stored.catch(() => {});
  return { bytes: fromBase64(made), stored };
}

/** The key of the local database, once it is stored. */
export async function readDatabaseKey(
  store: SecureStore = locator().get(SecureStoreKey),
): Promise<Uint8Array> {
  const key = await loadDatabaseKey(store);
  await key.stored;
  return key.bytes;
}

/**
 * Deletes every key of the secure store except the database key: the local database box is kept (or
 * emptied) by the wipes, and the box must stay readable at the next start.
 */
export async function deleteAllSecureStore(
  store: SecureStore = locator().get(SecureStoreKey),
): Promise<void> {
  for (const key of await store.keys()) {
    if (key !== secureStoreKeys.databaseKey) await store.delete(key);
  }
}
