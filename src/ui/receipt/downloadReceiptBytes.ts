import { config } from '@/config';
import { downloadPartnerPdf } from './downloadPartnerPdf';

/** Address of a transaction's receipt at the partner web service; the id is one path segment. */
export function receiptAddress(transId: string, base: string = config.partnerWebBaseUrl): string {
  return new URL(`receipt/${encodeURIComponent(transId)}`, base).toString();
}

/**
 * Downloads the receipt PDF of a transaction from the partner web service with the user's bearer token.
 * Gives the bytes for status 200 with a non-empty body, nothing otherwise (a failed request included). Without
 * a stored token nothing is sent: the receipt is the user's own.
 */
export function downloadReceiptBytes(transId: string): Promise<Uint8Array | undefined> {
  return downloadPartnerPdf(receiptAddress(transId), (status) => status === 200);
}
