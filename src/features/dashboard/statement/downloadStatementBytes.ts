import { bearerAuthHeaders } from '@/core/network';
import { appLogger } from '@/platform/logging';
import { statementAddress, statementKey } from './statementKey';

const log = appLogger.for('');

/**
 * The PDF statement of the user's `currency` wallet between the two dates (en_US "M/d/yyyy" texts), from the
 * partner web service; nothing for a failed or empty reply. Without a stored token nothing is sent.
 */
export async function downloadStatementBytes(
  userId: number,
  currency: string,
  start: string,
  end: string,
): Promise<Uint8Array | undefined> {
  try {
    const headers = await bearerAuthHeaders();
    if (!headers.Authorization) return undefined;
    const response = await fetch(statementAddress(statementKey(userId, start, end, currency)), {
      headers: { ...headers, Accept: 'application/pdf' },
      credentials: 'omit',
    });
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (response.status < 200 || response.status > 299 || bytes.length === 0) {
      log.log(`statement nothing: ${response.status}`);
      return undefined;
    }
    log.log(`successful: ${bytes.length}`);
    return bytes;
  } catch (error) {
    log.log(
      error instanceof Error ? `statement error: ${error.message}` : `statement error 2: ${String(error)}`,
    );
    return undefined;
  }
}
