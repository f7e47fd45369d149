import { appLogger } from '@/platform/logging';
import { readStoredAccessToken } from './accessToken';

const log = appLogger.for('');

/**
 * The authorisation header of the direct downloads (statements and receipts from the partner web service):
 * "Authorization": "Bearer " and the stored token, or no header at all when no token is stored.
 */
export async function bearerAuthHeaders(): Promise<Record<string, string>> {
  const token = await readStoredAccessToken();
  if (!token) {
    log.log('TOKEN IS EMPTY');
    return {};
  }
  return { Authorization: `Bearer ${token}` };
}
