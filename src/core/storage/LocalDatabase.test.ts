/*
 * Exercises the encrypted local database against IndexedDB and an in-memory secure store that
 * holds its key. Many tests write, restart and read again: a restart builds a new opener, so what
 * is read back has to come from disk under the key in the secure store. The secure store is
 * replaced before each test, while IndexedDB is not cleared here; entries sealed under another key
 * are dropped when the box opens.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { MemorySecureStore } from '@/platform/securestore';
import { deleteAllSecureStore, fromBase64, readDatabaseKey } from './databaseKey';
import { LocalBox, type LocalDatabase, LocalDatabaseOpener } from './LocalDatabase';

const user = { userId: 7, email: 'ada@zuvo.demo', firstName: 'Ada' };

let keys: MemorySecureStore;
let opener: LocalDatabaseOpener | undefined;

/** Closes the box and opens it with a new process's opener, as a new start of the app does. */
async function restart(): Promise<LocalDatabase> {
  // Closing waits for queued writes, so values still being written are on disk before the box
  // reopens.
  await opener?.close();
  opener = new LocalDatabaseOpener(() => keys);
  await opener.open();
  return opener.getInstance();
}

/** How many entries the box holds on disk. */
function storedEntries(): Promise<number> {
  return new Promise((resolve) => {
    // Opened without a version, so the existing database is used; the box must have been opened
    // before, or the object store would not exist.
    const request = indexedDB.open('zuvo-local');
    request.onsuccess = () => {
      const count = request.result.transaction('zuvo_box').objectStore('zuvo_box').count();
      count.onsuccess = () => {
        request.result.close();
        resolve(count.result);
      };
    };
  });
}

beforeEach(() => {
  keys = new MemorySecureStore();
  opener = undefined;
});

describe('LocalDatabaseOpener', () => {
  it('opens the box once and hands out one instance around it; none before the box is open', async () => {
    const once = new LocalDatabaseOpener(() => keys);
    expect(() => once.getInstance()).toThrow('The local database is not open');
    // Both calls come before the first open finishes, so they have to share its promise.
    const [first, second] = await Promise.all([once.open(), once.open()]);
    expect(first).toBe(second);
    expect(once.getInstance()).toBe(once.getInstance());
    await once.close();
    expect(() => once.getInstance()).toThrow('The local database is not open');
  });
});

describe('LocalDatabase', () => {
  it('makes one 32-byte key in standard base64 and keeps it across starts', async () => {
    const first = await readDatabaseKey(keys);
    const stored = keys.values.get('encodedKey')!;
    // 32 bytes are 256 bits, which take 43 base64 characters of six bits, and one `=` pads the
    // text to 44.
    expect(stored).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    expect(fromBase64(stored)).toEqual(first);
    expect(await readDatabaseKey(keys)).toEqual(first);
  });

  it('keeps the user readable after a restart with the same key, in both stored forms', async () => {
    const db = await restart();
    await db.saveUserJson(user);
    expect((await restart()).readStoredUserMap()).toEqual(user);

    const again = await restart();
    // Stores the map itself, where `saveUserJson` stores its JSON text; the readers accept both.
    await again.putStoreValue('user', user);
    const reread = await restart();
    expect(reread.readStoredUser((map) => ({ parsed: map.email }))).toEqual({ parsed: 'ada@zuvo.demo' });
  });

  it('stores nothing readable without the key: values are sealed and a new key drops them', async () => {
    const db = await restart();
    await db.putStoreValue('minLimit', 'secret-limit-123');
    const raw = await new Promise<unknown[]>((resolve) => {
      const request = indexedDB.open('zuvo-local');
      request.onsuccess = () => {
        const read = request.result.transaction('zuvo_box').objectStore('zuvo_box').getAll();
        read.onsuccess = () => {
          request.result.close();
          resolve(read.result);
        };
      };
    });
    expect(JSON.stringify(raw)).not.toContain('secret-limit-123');
    expect(raw).toHaveLength(1);

    // With its key gone, the next start makes a new one; the old entry then fails to decrypt and
    // is dropped, and the box goes on under the new key.
    keys.values.delete('encodedKey');
    const rekeyed = await restart();
    expect(rekeyed.getStoreValue('minLimit')).toBeUndefined();
    await rekeyed.putStoreValue('maxLimit', 5);
    expect((await restart()).getStoreValue('maxLimit')).toBe(5);
  });

  it('keeps the database key when the secure store is wiped, so the box stays readable', async () => {
    const db = await restart();
    await keys.write('token', 'abc');
    await keys.write('login', '{}');
    await db.saveUserJson(user);
    await deleteAllSecureStore(keys);
    expect([...keys.values.keys()]).toEqual(['encodedKey']);
    expect((await restart()).readStoredUserMap()).toEqual(user);
  });

  it('leaves the stored user alone for an empty map or no user', async () => {
    const db = await restart();
    await db.saveUserJson(user);
    await db.saveUserJson({});
    await db.saveUser(undefined, () => ({ userId: 1 }));
    expect(db.readStoredUserMap()).toEqual(user);
    await db.saveUser({ id: 9 }, (u) => ({ userId: u.id }));
    expect(db.getStoreValue('user')).toBe('{"userId":9}');
  });

  it('empties the box with clearLocalDatabase and with deleteAllExcept of an empty set', async () => {
    const db = await restart();
    await db.putStoreValue('user', user);
    await db.putStoreValue('minLimit', 1);
    await db.deleteAllExcept(new Set(['minLimit']));
    expect(db.getStoreValue('user')).toBeUndefined();
    expect(db.getStoreValue('minLimit')).toBe(1);
    await db.deleteAllExcept(new Set());
    const emptied = await restart();
    expect(emptied.getStoreValue('minLimit')).toBeUndefined();
    await emptied.putStoreValue('maxLimit', 2);
    await emptied.clearLocalDatabase();
    expect((await restart()).getStoreValue('maxLimit')).toBeUndefined();
  });

  it('on the first start writes nothing to disk before the new key is stored, and fails them when it cannot be', async () => {
    let storeKey: () => void = () => {};
    const write = keys.write.bind(keys);
    // Holds back the write of the database key until `storeKey` is called; other keys go straight
    // through.
    keys.write = (key, value) =>
      new Promise<void>((done, fail) => {
        storeKey = () => void write(key, value).then(done, fail);
        if (key !== 'encodedKey') storeKey();
      });
    const db = await restart();
    // Not awaited yet: the disk write waits for the key to be stored, so awaiting here would never
    // finish.
    const saved = db.putStoreValue('minLimit', 5);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(await storedEntries()).toBe(0);
    storeKey();
    await saved;
    expect(await storedEntries()).toBe(1);

    // Without a stored key the next start has to make one, and this time storing it fails.
    keys.values.clear();
    keys.write = async () => {
      throw new Error('key store locked');
    };
    const locked = await restart();
    await expect(locked.putStoreValue('maxLimit', 6)).rejects.toThrow('key store locked');
    // Fails for the same reason: the queue swallows the first error, and each write waits on the
    // key again.
    await expect(locked.putStoreValue('maxLimit', 7)).rejects.toThrow('key store locked');
    // Memory is updated before the disk write is tried, so the last value is readable although it
    // was never saved.
    expect(locked.getStoreValue('maxLimit')).toBe(7);
  });

  it('refuses a key of another length than 32 bytes', async () => {
    // AES-GCM itself accepts a 16-byte key, so the length has to be checked explicitly.
    await expect(LocalBox.open(new Uint8Array(16))).rejects.toThrow(
      'The encryption key has to be a 32 byte (256 bit) array.',
    );
  });

  it('reads an unparsable stored user as none', async () => {
    const db = await restart();
    await db.putStoreValue('user', '{not json');
    expect(db.readStoredUserMap()).toBeUndefined();
    // This value is a proper map, so the failure comes from the converter, and it also reads as no
    // user.
    await db.putStoreValue('user', { userId: 'x' });
    expect(
      db.readStoredUser(() => {
        throw new TypeError('userId is not an integer');
      }),
    ).toBeUndefined();
  });
});

describe('LocalDatabase writes', () => {
  it('keeps the last of quick successive writes of a key, on disk as in memory', async () => {
    const db = await restart();
    // Large, so that sealing it may take longer than the second write; without the queue it could
    // land last and win.
    const big = { note: 'x'.repeat(200_000) };
    const writes = [db.putStoreValue('user', big), db.putStoreValue('user', { userId: 2 })];
    await Promise.all(writes);
    expect(db.getStoreValue('user')).toEqual({ userId: 2 });
    expect((await restart()).getStoreValue('user')).toEqual({ userId: 2 });
  });
});
