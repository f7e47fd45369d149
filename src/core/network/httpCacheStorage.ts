/*
 * Backs the HTTP response cache with two layers: a lookup tries the in-memory map first, then
 * IndexedDB, and copies what it finds there into the map. Writes go to the map before the disk,
 * with stale lifetimes adjusted on the way. If the database cannot be opened, lookups, writes and
 * removals carry on with memory alone, while clearing rejects.
 */
import { type AxiosStorage, buildStorage, type StorageValue } from 'axios-cache-interceptor';
import { type IDBPDatabase, openDB } from 'idb';
import { MAX_STALE_AGE_MS } from './cacheAges';

const DATABASE_NAME = 'zuvo-http-cache';
const STORE_NAME = 'replies';
export const MEMORY_ENTRIES = 100;

export interface HttpCacheStorage extends AxiosStorage {
  clear(): Promise<void>;
}

/**
 * The response cache's store: at most 100 replies in memory, every reply also on disk in IndexedDB, so the
 * cache lives across launches. Entries in flight ("loading") stay in memory only.
 */
export function createHttpCacheStorage(maxAgeMs: number, databaseName = DATABASE_NAME): HttpCacheStorage {
  const memory = new Map<string, StorageValue>();
  let database: Promise<IDBPDatabase | undefined> | undefined;

  const open = () => {
    // Callers share one opening. A failed one resolves to undefined and is kept, so it is not
    // tried again by this storage.
    database ??= openDB(databaseName, 1, {
      upgrade(db) {
        db.createObjectStore(STORE_NAME);
      },
    }).catch(() => undefined);
    return database;
  };

  const remember = (key: string, value: StorageValue) => {
    // A `Map` iterates in insertion order, so deleting first moves the key to the end and leaves
    // the least recently used one in front. The 101st entry pushes that one out of memory; its
    // disk copy stays.
    memory.delete(key);
    memory.set(key, value);
    while (memory.size > MEMORY_ENTRIES) {
      const oldest = memory.keys().next().value as string;
      memory.delete(oldest);
    }
  };

  const storage = buildStorage({
    async find(key) {
      const kept = memory.get(key);
      if (kept) {
        remember(key, kept);
        return kept;
      }
      const db = await open();
      const stored = (await db?.get(STORE_NAME, key)) as StorageValue | undefined;
      if (stored) remember(key, stored);
      return stored;
    },
    async set(key, value) {
      let next: StorageValue = value;
      if (value.state === 'cached' && value.staleTtl === undefined)
        next = { ...value, staleTtl: MAX_STALE_AGE_MS };
      // Must be read before `remember` overwrites the entry, since its `createdAt` is needed
      // below.
      const before = memory.get(key);
      if (value.state === 'stale' && value.ttl === undefined && before?.createdAt !== undefined) {
        // A stale reply that answered a failed request keeps its age, so it still runs out.
        next = { ...value, createdAt: before.createdAt, ttl: maxAgeMs + MAX_STALE_AGE_MS };
      }
      remember(key, next);
      if (next.state === 'loading') return;
      const db = await open();
      await db?.put(STORE_NAME, next, key);
    },
    async remove(key) {
      memory.delete(key);
      const db = await open();
      await db?.delete(STORE_NAME, key);
    },
    async clear() {
      memory.clear();
      const db = await open();
      // Memory is already empty here; the error tells the caller that the disk was not cleared.
      if (!db) throw new Error('the response cache store could not be opened');
      await db.clear(STORE_NAME);
    },
  });
  return storage as HttpCacheStorage;
}
