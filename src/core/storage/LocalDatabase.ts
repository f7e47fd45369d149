import { type IDBPDatabase, openDB } from 'idb';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { type SecureStore, SecureStoreKey } from '@/platform/securestore';
import { readDatabaseKey } from './databaseKey';
import { localDatabaseKeys } from './storageKeys';

const log = appLogger.for('LocalDatabase: ');

const DATABASE_NAME = 'zuvo-local';
const BOX_NAME = 'zuvo_box';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

export type UserMap = Record<string, unknown>;

function isMap(value: unknown): value is UserMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The opened box: entries sealed with AES-GCM under the database key in IndexedDB, and their decrypted copy
 * in memory for synchronous reads.
 */
export class LocalBox {
  private constructor(
    private readonly db: IDBPDatabase,
    private readonly key: CryptoKey,
    readonly entries: Map<string, unknown>,
  ) {}

  static async open(rawKey: Uint8Array, databaseName = DATABASE_NAME): Promise<LocalBox> {
    if (rawKey.length !== 32) throw new Error('The encryption key has to be a 32 byte (256 bit) array.');
    const key = await crypto.subtle.importKey('raw', rawKey as BufferSource, { name: 'AES-GCM' }, false, [
      'encrypt',
      'decrypt',
    ]);
    const db = await openDB(databaseName, 1, {
      upgrade(database) {
        database.createObjectStore(BOX_NAME);
      },
    });
    const entries = new Map<string, unknown>();
    const unreadable: IDBValidKey[] = [];
    let cursor = await db.transaction(BOX_NAME).store.openCursor();
    const sealed: Array<[IDBValidKey, SealedEntry]> = [];
    while (cursor) {
      sealed.push([cursor.key, cursor.value as SealedEntry]);
      cursor = await cursor.continue();
    }
    for (const [name, entry] of sealed) {
      try {
        const plain = await crypto.subtle.decrypt(
          {
            name: 'AES-GCM',
            iv: entry.iv as BufferSource,
            additionalData: new TextEncoder().encode(String(name)),
          },
          key,
          entry.data,
        );
        entries.set(String(name), JSON.parse(new TextDecoder().decode(plain)));
      } catch {
        unreadable.push(name);
      }
    }
    // Entries written under another key can never be read again: drop them and go on with the rest.
    if (unreadable.length > 0) {
      log.log(`dropping ${unreadable.length} unreadable entries`);
      const tx = db.transaction(BOX_NAME, 'readwrite');
      await Promise.all([...unreadable.map((name) => tx.store.delete(name)), tx.done]);
    }
    return new LocalBox(db, key, entries);
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  /** Disk writes run one after another, so the last write of a key is the one kept on disk. */
  private queue: Promise<unknown> = Promise.resolve();

  private enqueue(write: () => Promise<unknown>): Promise<void> {
    const next = this.queue.then(write);
    this.queue = next.catch(() => undefined);
    return next.then(() => undefined);
  }

  put(key: string, value: unknown): Promise<void> {
    const text = JSON.stringify(value) ?? 'null';
    this.entries.set(key, JSON.parse(text));
    return this.enqueue(async () => {
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: new TextEncoder().encode(key) },
        this.key,
        new TextEncoder().encode(text),
      );
      await this.db.put(BOX_NAME, { iv, data } satisfies SealedEntry, key);
    });
  }

  delete(key: string): Promise<void> {
    this.entries.delete(key);
    return this.enqueue(() => this.db.delete(BOX_NAME, key));
  }

  clear(): Promise<void> {
    this.entries.clear();
    return this.enqueue(() => this.db.clear(BOX_NAME));
  }

  /** Closes the database once the writes asked for before are on disk. */
  async close(): Promise<void> {
    await this.queue;
    this.db.close();
  }
}

/** Opens the app's box with the key from `store`. */
async function openLocalDatabase(store: SecureStore): Promise<LocalBox> {
  return LocalBox.open(await readDatabaseKey(store));
}

/** The encrypted local database: the signed-in user under "user" and a few cached values. */
export class LocalDatabase {
  /** Use the process's `LocalDatabaseOpener.getInstance`: there is one instance per process. */
  constructor(private readonly box: LocalBox) {}

  async putStoreValue(key: string, value: unknown): Promise<void> {
    await this.box.put(key, value);
  }

  getStoreValue(key: string): unknown {
    return this.box.get(key);
  }

  /** Writes the stored form of `user` as JSON text under "user"; nothing without a user. */
  async saveUser<U>(user: U | undefined | null, toJson: (user: U) => UserMap): Promise<void> {
    if (user === undefined || user === null) return;
    await this.box.put(localDatabaseKeys.user, JSON.stringify(toJson(user)));
  }

  /** Writes `map` as JSON text under "user"; nothing for an empty map. */
  async saveUserJson(map: UserMap): Promise<void> {
    if (Object.keys(map).length === 0) return;
    await this.box.put(localDatabaseKeys.user, JSON.stringify(map));
  }

  /** The stored user map, whether it was stored as the map itself or as its JSON text. */
  readStoredUserMap(): UserMap | undefined {
    let value = this.box.get(localDatabaseKeys.user);
    if (typeof value === 'string') {
      try {
        value = JSON.parse(value);
      } catch {
        return undefined;
      }
    }
    return isMap(value) ? value : undefined;
  }

  /** The stored user parsed with `fromJson`; nothing when absent or when the stored form cannot be read. */
  readStoredUser<U>(fromJson: (map: UserMap) => U): U | undefined {
    const map = this.readStoredUserMap();
    if (!map) return undefined;
    try {
      return fromJson(map);
    } catch (error) {
      log.error('stored user unreadable:', error);
      return undefined;
    }
  }

  async clearLocalDatabase(): Promise<void> {
    await this.box.clear();
  }

  /** Removes every entry whose key is not in `keep`. */
  async deleteAllExcept(keep: ReadonlySet<string>): Promise<void> {
    for (const key of [...this.box.entries.keys()]) {
      if (!keep.has(key)) await this.box.delete(key);
    }
  }
}

/**
 * The process's local database (the registry's `LocalDatabaseOpener` row): the app's box, opened once with
 * the key from the secure store (a failed open is tried again), and the one `LocalDatabase` around it.
 */
export class LocalDatabaseOpener {
  private opened: Promise<LocalBox> | undefined;
  private box: LocalBox | undefined;
  private instance: LocalDatabase | undefined;

  constructor(private readonly store: () => SecureStore = () => locator().get(SecureStoreKey)) {}

  /** Opens the box once; later calls give the same box. */
  open(): Promise<LocalBox> {
    if (!this.opened) {
      const opening = openLocalDatabase(this.store());
      this.opened = opening;
      opening.then(
        (box) => {
          if (this.opened === opening) this.box = box;
        },
        () => {
          if (this.opened === opening) this.opened = undefined;
        },
      );
    }
    return this.opened;
  }

  /** The process-wide instance around the opened box, made on the first call and returned unchanged afterwards. */
  getInstance(): LocalDatabase {
    if (!this.box) throw new Error('The local database is not open');
    this.instance ??= new LocalDatabase(this.box);
    return this.instance;
  }

  /** Closes the box, once it has opened; the next `open` opens it again. */
  async close(): Promise<void> {
    const opened = this.opened;
    this.opened = undefined;
    this.box = undefined;
    this.instance = undefined;
    try {
      await (await opened)?.close();
    } catch {
      // never opened
    }
  }
}
