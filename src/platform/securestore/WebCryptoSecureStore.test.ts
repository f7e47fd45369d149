/*
 * Runs the browser store against IndexedDB and then opens the same database directly to see what
 * was really written. The first test covers persistence and sealing, the second deletion and
 * missing values. Each test names its own database, so values of one never show up in the other.
 */
import { describe, expect, it } from 'vitest';
import { WebCryptoSecureStore } from './WebCryptoSecureStore';

/**
 * Opens without a version, which takes the database as it stands; a store must have created it
 * first, or the transaction would find no object stores. Both results are read once the
 * transaction completes, when both requests are done.
 */
function rawDatabase(name: string): Promise<{ keys: unknown[]; values: unknown[] }> {
  return new Promise((resolve) => {
    const request = indexedDB.open(name);
    request.onsuccess = () => {
      const db = request.result;
      const tx = db.transaction(['keys', 'values']);
      const keys = tx.objectStore('keys').getAll();
      const values = tx.objectStore('values').getAll();
      tx.oncomplete = () => {
        db.close();
        resolve({ keys: keys.result, values: values.result });
      };
    };
  });
}

describe('WebCryptoSecureStore', () => {
  it('keeps values across instances, sealed under a key that cannot be exported', async () => {
    const store = new WebCryptoSecureStore('secure-test');
    await store.write('token', 'eyJ.secret-token-value');
    await store.write('login', '{"email":"ada@zuvo.demo"}');
    // A new instance has no key in memory, so this read works only if the master key was saved in
    // the database.
    const again = new WebCryptoSecureStore('secure-test');
    expect(await again.read('token')).toBe('eyJ.secret-token-value');
    expect(await again.has('login')).toBe(true);
    expect((await again.keys()).sort()).toEqual(['login', 'token']);

    const raw = await rawDatabase('secure-test');
    const text = JSON.stringify(raw.values, (_key, value) =>
      value instanceof ArrayBuffer ? Array.from(new Uint8Array(value)) : value,
    );
    expect(text).not.toContain('secret-token-value');
    const key = raw.keys[0] as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('deletes values and reads a missing one as none', async () => {
    const store = new WebCryptoSecureStore('secure-test-2');
    await store.write('token', 'a');
    await store.delete('token');
    expect(await store.read('token')).toBeUndefined();
    expect(await store.has('token')).toBe(false);
  });
});
