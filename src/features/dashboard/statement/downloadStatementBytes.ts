import { downloadPartnerPdf } from '@/ui/receipt';
import { statementAddress, statementKey } from './statementKey';

/**
 * The PDF statement of the user's `currency` wallet between the two dates (en_US "M/d/yyyy" texts), from the
 * partner web service; nothing for a failed or empty reply. Without a stored token nothing is sent.
 */
export function downloadStatementBytes(
  userId: number,
  currency: string,
  start: string,
  end: string,
): Promise<Uint8Array | undefined> {
  return downloadPartnerPdf(
    statementAddress(statementKey(userId, start, end, currency)),
    (status) => status >= 200 && status <= 299,
  );
}
