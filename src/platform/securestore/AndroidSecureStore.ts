import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import type { SecureStore } from './SecureStore';

/** The calls of the native secure-storage plugin that the store uses. */
export interface NativeSecureStorage {
  setKeyPrefix(prefix: string): Promise<void>;
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
  keys(): Promise<string[]>;
}

/**
 * The secure store on Android: values encrypted under a key of the Android Keystore that never leaves it
 * (the secure-storage plugin), under the app's own key prefix.
 */
export class AndroidSecureStore implements SecureStore {
  private ready: Promise<void> | undefined;

  constructor(private readonly plugin: NativeSecureStorage = SecureStorage) {}

  private prepared(): Promise<void> {
    this.ready ??= this.plugin.setKeyPrefix('zuvo_');
    return this.ready;
  }

  async read(key: string): Promise<string | undefined> {
    await this.prepared();
    return (await this.plugin.getItem(key)) ?? undefined;
  }

  async write(key: string, value: string): Promise<void> {
    await this.prepared();
    await this.plugin.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await this.prepared();
    await this.plugin.removeItem(key);
  }

  async has(key: string): Promise<boolean> {
    return (await this.read(key)) !== undefined;
  }

  async keys(): Promise<string[]> {
    await this.prepared();
    return this.plugin.keys();
  }
}
