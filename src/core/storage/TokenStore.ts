import { appLogger } from '@/platform/logging';
import { type SecureStore, secureStore } from '@/platform/securestore';
import { secureStoreKeys } from './storageKeys';

const log = appLogger.for('getToken => ');

/** The access token, kept in the secure store under "token". */
export class TokenStore {
  constructor(private readonly store: SecureStore = secureStore()) {}

  async saveAccessToken(token: string): Promise<void> {
    await this.store.write(secureStoreKeys.token, token);
  }

  /** The stored token; a store error is logged and reads as no token. */
  async readAccessToken(): Promise<string | undefined> {
    try {
      return await this.store.read(secureStoreKeys.token);
    } catch (error) {
      log.log(String(error));
      return undefined;
    }
  }

  async clearAccessToken(): Promise<void> {
    await this.store.delete(secureStoreKeys.token);
  }

  async hasStoredAccessToken(): Promise<boolean> {
    return this.store.has(secureStoreKeys.token);
  }
}
