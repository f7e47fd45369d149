/*
 * Seals each value before it reaches IndexedDB and unseals it on reading. One database holds the
 * master key in one object store and the sealed values in another. The open database and the
 * master key are each cached as a promise, so calls that overlap within an instance share one
 * opening and one key lookup. The names of the values are stored unsealed, which lets `has`,
 * `keys` and `delete` work without the master key.
 */
import { type IDBPDatabase, openDB } from 'idb';
import type { SecureStore } from './SecureStore';

/**
 * The `iv` is no secret but is needed to decrypt, so it is stored beside the sealed bytes.
 */
interface SealedValue {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MASTER_KEY = 'master';

/**
 * The browser's secure store: each value is sealed with AES-GCM under a WebCrypto key created non-extractable
 * and kept in IndexedDB, so script can use the key but never read it out. Nothing is written in the clear.
 */
export class WebCryptoSecureStore implements SecureStore {
  private database: Promise<IDBPDatabase> | undefined;
  private masterKey: Promise<CryptoKey> | undefined;

  constructor(private readonly databaseName = 'zuvo-secure-store') {}

  private open(): Promise<IDBPDatabase> {
    this.database ??= openDB(this.databaseName, 1, {
      // Runs only when the database does not exist yet at version 1; neither store has a key path,
      // so each `put` passes its key separately.
      upgrade(db) {
        db.createObjectStore(KEY_STORE);
        db.createObjectStore(VALUE_STORE);
      },
    });
    return this.database;
  }

  private key(): Promise<CryptoKey> {
    this.masterKey ??= (async () => {
      const db = await this.open();
      const found = (await db.get(KEY_STORE, MASTER_KEY)) as CryptoKey | undefined;
      if (found) return found;
      const made = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // Saved before it is handed out: if this fails, `write` fails too, and no value is sealed
      // under a key that was never stored.
      await db.put(KEY_STORE, made, MASTER_KEY);
      return made;
    })();
    // A failed lookup is forgotten so that the next call tries again; the current caller still
    // gets the rejection.
    this.masterKey.catch(() => {
      this.masterKey = undefined;
    });
    return this.masterKey;
  }

  async read(key: string): Promise<string | undefined> {
    const db = await this.open();
    // The value and, unless it is at hand, the key that seals it, in one go.
    const tx = db.transaction(this.masterKey ? [VALUE_STORE] : [VALUE_STORE, KEY_STORE]);
    // Both requests are issued before anything is awaited, because an IndexedDB transaction closes
    // once it has no request pending.
    const [sealed, found] = (await Promise.all([
      tx.objectStore(VALUE_STORE).get(key),
      this.masterKey ? undefined : tx.objectStore(KEY_STORE).get(MASTER_KEY),
    ])) as [SealedValue | undefined, CryptoKey | undefined];
    // Returning here means that reading a missing value never creates a master key.
    if (!sealed) return undefined;
    if (found) this.masterKey ??= Promise.resolve(found);
    // The value's name is authenticated along with it, so a record copied under another name is
    // rejected instead of decrypted.
    const plain = await crypto.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as BufferSource, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // A fresh nonce for every write, since AES-GCM loses its protection when one repeats under the
    // same key.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
      await this.key(),
      new TextEncoder().encode(value),
    );
    const db = await this.open();
    await db.put(VALUE_STORE, { iv, data } satisfies SealedValue, key);
  }

  async delete(key: string): Promise<void> {
    await (await this.open()).delete(VALUE_STORE, key);
  }

  /**
   * Counts the record without decrypting it, so true does not promise that `read` will succeed.
   */
  async has(key: string): Promise<boolean> {
    return (await (await this.open()).count(VALUE_STORE, key)) > 0;
  }

  async keys(): Promise<string[]> {
    return ((await (await this.open()).getAllKeys(VALUE_STORE)) as IDBValidKey[]).map(String);
  }
}
