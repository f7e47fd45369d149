import { bearerAuthHeaders, isSuccessStatus } from '@/core/network';
import { appLogger } from '@/platform/logging';
import { downloadPartnerPdf } from '@/ui/receipt';
import { statementAddress, statementKey } from './statementKey';

const log = appLogger.for('');

/**
 * The PDF statement of the user's `currency` wallet between the two dates (en_US "M/d/yyyy" texts), from the
 * partner web service with the headers of `bearerAuthHeaders`; nothing for a failed or empty reply.
 */
export async function downloadStatementBytes(
  userId: number,
  currency: string,
  start: string,
  end: string,
): Promise<Uint8Array | undefined> {
  try {
    const headers = await bearerAuthHeaders();
    const reply = await downloadPartnerPdf(
      statementAddress(statementKey(userId, start, end, currency)),
      headers,
    );
    if (isSuccessStatus(reply.status) && reply.bytes.length > 0) {
      log.log(`successful: ${reply.bytes.length}`);
      return reply.bytes;
    }
    // The reply's status stands for its body, which the log never carries.
    log.log(`statement nothing: ${reply.status}`);
    return undefined;
  } catch (error) {
    log.log(
      error instanceof Error ? `statement error: ${error.message}` : `statement error 2: ${String(error)}`,
    );
    return undefined;
  }
}
