import { registerPlugin } from '@capacitor/core';
import type { SecureStore } from './SecureStore';

/**
 * Native side of the secure store on Android: values encrypted with AES-GCM under a key of the Android
 * Keystore that never leaves it, kept in the app's private preferences file "zuvo_secure_store".
 */
export interface ZuvoSecureStorePlugin {
  get(options: { key: string }): Promise<{ value: string | null }>;
  set(options: { key: string; value: string }): Promise<void>;
  remove(options: { key: string }): Promise<void>;
  keys(): Promise<{ keys: string[] }>;
}

export const ZuvoSecureStore = registerPlugin<ZuvoSecureStorePlugin>('ZuvoSecureStore');

export class AndroidSecureStore implements SecureStore {
  constructor(private readonly plugin: ZuvoSecureStorePlugin = ZuvoSecureStore) {}

  async read(key: string): Promise<string | undefined> {
    const { value } = await this.plugin.get({ key });
    return value ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.plugin.set({ key, value });
  }

  async delete(key: string): Promise<void> {
    await this.plugin.remove({ key });
  }

  async has(key: string): Promise<boolean> {
    return (await this.read(key)) !== undefined;
  }

  async keys(): Promise<string[]> {
    return (await this.plugin.keys()).keys;
  }
}
