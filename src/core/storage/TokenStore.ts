import { appLogger } from '@/platform/logging';
import { locator } from '@/platform/locator';
import { type SecureStore, SecureStoreKey } from '@/platform/securestore';
import { secureStoreKeys } from './storageKeys';

const log = appLogger.for('getToken => ');

/**
 * The access token, kept in the secure store under "token". A token of a sign-in that is not complete yet
 * (a second factor still to pass) is only held in memory: requests carry it, but it is not stored, so a
 * reload or a restart of the app does not find a session.
 */
export class TokenStore {
  private held: string | undefined;

  constructor(private readonly store: SecureStore = locator().get(SecureStoreKey)) {}

  async saveAccessToken(token: string): Promise<void> {
    this.held = undefined;
    await this.store.write(secureStoreKeys.token, token);
  }

  /** Holds `token` for the requests of this run only; the stored token, if any, is deleted. */
  async holdAccessToken(token: string): Promise<void> {
    await this.store.delete(secureStoreKeys.token);
    this.held = token;
  }

  /** Forgets a held token; a stored one stays. */
  releaseHeldAccessToken(): void {
    this.held = undefined;
  }

  /** The held token, else the stored one; a store error is logged and reads as no token. */
  async readAccessToken(): Promise<string | undefined> {
    if (this.held) return this.held;
    try {
      return await this.store.read(secureStoreKeys.token);
    } catch (error) {
      log.log(String(error));
      return undefined;
    }
  }

  async clearAccessToken(): Promise<void> {
    this.held = undefined;
    await this.store.delete(secureStoreKeys.token);
  }

  /** Whether a token is stored; a held token is not. */
  async hasStoredAccessToken(): Promise<boolean> {
    return this.store.has(secureStoreKeys.token);
  }
}
