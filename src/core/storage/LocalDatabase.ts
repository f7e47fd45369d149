import { type IDBPDatabase, openDB } from 'idb';
import { locator } from '@/platform/locator';
import { appLogger } from '@/platform/logging';
import { type SecureStore, SecureStoreKey } from '@/platform/securestore';
import { type DatabaseKey, loadDatabaseKey } from './databaseKey';
import { localDatabaseKeys } from './storageKeys';

const log = appLogger.for('LocalDatabase: ');

const DATABASE_NAME = 'zuvo-local';
const BOX_NAME = 'zuvo_box';

interface SealedEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

type SealedEntries = Array<readonly [IDBValidKey, SealedEntry]>;

/** Every sealed entry of the box with its name, read in one go (names and values come in the same order). */
async function readSealedEntries(db: IDBPDatabase): Promise<SealedEntries> {
  const store = db.transaction(BOX_NAME).store;
  const [names, values] = await Promise.all([store.getAllKeys(), store.getAll()]);
  return names.map((name, index) => [name, values[index] as SealedEntry] as const);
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
    private readonly keyStored: Promise<void>,
  ) {}

  static async open(rawKey: Uint8Array, databaseName = DATABASE_NAME): Promise<LocalBox> {
    return LocalBox.around(await openBoxDatabase(databaseName), { bytes: rawKey, stored: Promise.resolve() });
  }

  /**
   * The box of `db` under `databaseKey`, its entries read from `sealed` (read while the key is read, where the
   * caller can). Nothing reaches the disk before the key is stored: a key that could not be stored fails every
   * write, so no entry is ever sealed under a key the next start would not have.
   */
  static async around(
    db: IDBPDatabase,
    databaseKey: DatabaseKey,
    sealed: Promise<SealedEntries> = readSealedEntries(db),
  ): Promise<LocalBox> {
    const rawKey = databaseKey.bytes;
    if (rawKey.length !== 32) {
      db.close();
      throw new Error('The encryption key has to be a 32 byte (256 bit) array.');
    }
    const key = await crypto.subtle.importKey('raw', rawKey as BufferSource, { name: 'AES-GCM' }, false, [
      'encrypt',
      'decrypt',
    ]);
    const entries = new Map<string, unknown>();
    const unreadable: IDBValidKey[] = [];
    const UNREADABLE = Symbol('unreadable');
    const opened = await Promise.all(
      (await sealed).map(async ([name, entry]) => {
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
          return [name, JSON.parse(new TextDecoder().decode(plain))] as const;
        } catch {
          return [name, UNREADABLE] as const;
        }
      }),
    );
    for (const [name, value] of opened) {
      if (value === UNREADABLE) unreadable.push(name);
      else entries.set(String(name), value);
    }
    // Entries written under another key can never be read again: drop them and go on with the rest.
    if (unreadable.length > 0) {
      log.log(`dropping ${unreadable.length} unreadable entries`);
      const tx = db.transaction(BOX_NAME, 'readwrite');
      await Promise.all([...unreadable.map((name) => tx.store.delete(name)), tx.done]);
    }
    return new LocalBox(db, key, entries, databaseKey.stored);
  }

  get(key: string): unknown {
    return this.entries.get(key);
  }

  /** Disk writes run one after another, so the last write of a key is the one kept on disk. */
  private queue: Promise<unknown> = Promise.resolve();

  private enqueue(write: () => Promise<unknown>): Promise<void> {
    const next = this.queue.then(async () => {
      await this.keyStored;
      return write();
    });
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

function openBoxDatabase(databaseName = DATABASE_NAME): Promise<IDBPDatabase> {
  return openDB(databaseName, 1, {
    upgrade(database) {
      database.createObjectStore(BOX_NAME);
    },
  });
}

/**
 * Opens the app's box with the key from `store`: the database opens and its entries are read while the key
 * is read.
 */
function openLocalDatabase(store: SecureStore): Promise<LocalBox> {
  const database = openBoxDatabase();
  const sealed = database.then(readSealedEntries);
  sealed.catch(() => {});
  return Promise.all([loadDatabaseKey(store), database]).then(
    ([key, db]) => LocalBox.around(db, key, sealed),
    async (error: unknown) => {
      (await database.catch(() => undefined))?.close();
      throw error;
    },
  );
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
