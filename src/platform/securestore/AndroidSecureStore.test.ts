/*
 * Runs the Android store against a fake plugin that keeps its items in a map. The fake stores each
 * item under the prefix in force at that moment, so the raw map shows whether the store set its
 * prefix in time.
 */
import { describe, expect, it } from 'vitest';
import { AndroidSecureStore, type NativeSecureStorage } from './AndroidSecureStore';

function fakePlugin(): NativeSecureStorage & { prefix: string; items: Map<string, string> } {
  const items = new Map<string, string>();
  const plugin = {
    prefix: '',
    items,
    setKeyPrefix: async (prefix: string) => {
      plugin.prefix = prefix;
    },
    getItem: async (key: string) => items.get(plugin.prefix + key) ?? null,
    setItem: async (key: string, value: string) => {
      items.set(plugin.prefix + key, value);
    },
    removeItem: async (key: string) => {
      items.delete(plugin.prefix + key);
    },
    keys: async () => [...items.keys()].map((key) => key.slice(plugin.prefix.length)),
  };
  return plugin;
}

describe('AndroidSecureStore', () => {
  it('keeps values under the app prefix, set before the first call', async () => {
    const plugin = fakePlugin();
    const store = new AndroidSecureStore(plugin);
    await store.write('token', 'abc');
    // Looks past the store at the raw key: had `write` not waited for `setKeyPrefix`, the item
    // would sit under plain `token`.
    expect(plugin.items.get('zuvo_token')).toBe('abc');
    expect(await store.read('token')).toBe('abc');
    expect(await store.has('login')).toBe(false);
    expect(await store.keys()).toEqual(['token']);
    await store.delete('token');
    expect(await store.read('token')).toBeUndefined();
  });
});
