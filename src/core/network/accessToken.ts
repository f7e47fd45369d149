import { TokenStore } from '@/core/storage/TokenStore';
import { appLogger } from '@/platform/logging';
import { locator } from '@/platform/locator';

const log = appLogger.for('getToken => ');

/** The stored access token; never fails (a store error is logged and reads as no token). */
export async function readStoredAccessToken(): Promise<string | undefined> {
  try {
    return await locator().get(TokenStore).readAccessToken();
  } catch (error) {
    log.log(String(error));
    return undefined;
  }
}

/**
 * The headers that carry the stored token: {"Authorization": "Bearer " and the token}; none while no token,
 * or an empty one, is stored.
 */
export async function authorizationHeaders(): Promise<Record<string, string>> {
  const token = await readStoredAccessToken();
  return token ? { Authorization: `Bearer ${token}` } : {};
}

/** The read the authorised client makes. */
export const loadAccessToken = readStoredAccessToken;

/** Whether the secure store holds a token. */
export async function hasStoredAccessToken(): Promise<boolean> {
  try {
    return await locator().get(TokenStore).hasStoredAccessToken();
  } catch (error) {
    log.log(String(error));
    return false;
  }
}
