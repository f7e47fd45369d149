import { appLogger } from '@/platform/logging';
import { readStoredAccessToken } from './appTransport';

const log = appLogger.for('');

async function bearerOfStoredToken(): Promise<Record<string, string> | undefined> {
  const token = await readStoredAccessToken();
  return token ? { Authorization: `Bearer ${token}` } : undefined;
}

/**
 * The authorisation header of the direct requests: "Authorization" "Bearer " and the stored access token,
 * or no header when no token, or an empty one, is stored. The transport sends it only to the allowed
 * origins, with the token it reads itself.
 */
export async function authorizationHeaders(): Promise<Record<string, string>> {
  return (await bearerOfStoredToken()) ?? {};
}

/** The same header for the direct downloads; logs "TOKEN IS EMPTY" when no token is stored. */
export async function bearerAuthHeaders(): Promise<Record<string, string>> {
  const headers = await bearerOfStoredToken();
  if (headers) return headers;
  log.log('TOKEN IS EMPTY');
  return {};
}
