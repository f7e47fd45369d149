/*
 * Checks that changing the saved password rewrites only that member, and that an entry which
 * cannot be updated is left as it was, using an in-memory store.
 */
import { describe, expect, it } from 'vitest';
import { MemorySecureStore } from '@/platform/securestore';
import { SavedLoginStore } from './SavedLoginStore';

describe('updateSavedPassword', () => {
  it('puts the new password into the entry and keeps every other member', async () => {
    const store = new MemorySecureStore();
    // The extra member is not part of SavedLogin, so it would be lost if the update went through
    // read and write.
    await store.write('login', JSON.stringify({ email: 'a@b.c', password: 'old', kyclist: null, extra: 7 }));
    expect(await new SavedLoginStore(store).updateSavedPassword('New#1234')).toBe(true);
    expect(JSON.parse((await store.read('login'))!)).toEqual({
      email: 'a@b.c',
      password: 'New#1234',
      kyclist: null,
      extra: 7,
    });
  });

  // "[1]" is valid JSON, so it gets past parsing and is refused by the array check.
  it.each([
    ['no entry', undefined],
    ['an entry that is not JSON', 'not json'],
    ['an entry that is not an object', '[1]'],
  ])('gives false and writes nothing for %s', async (_name, entry) => {
    const store = new MemorySecureStore();
    if (entry !== undefined) await store.write('login', entry);
    expect(await new SavedLoginStore(store).updateSavedPassword('New#1234')).toBe(false);
    expect(await store.read('login')).toBe(entry);
  });
});
