import { config } from '@/config';
import { bearerAuthHeaders } from '@/core/network';
import { appLogger } from '@/platform/logging';
import { downloadPartnerPdf } from './downloadPartnerPdf';

const log = appLogger.for('');

/** Address of a transaction's receipt at the partner web service; the id is one path segment. */
export function receiptAddress(transId: string, base: string = config.partnerWebBaseUrl): string {
  return new URL(`receipt/${encodeURIComponent(transId)}`, base).toString();
}

/**
 * Downloads the receipt PDF of a transaction from the partner web service with the headers of
 * `bearerAuthHeaders`. Gives the bytes for status 200 with a non-empty body, nothing otherwise (a failed
 * request included).
 */
export async function downloadReceiptBytes(transId: string): Promise<Uint8Array | undefined> {
  try {
    const headers = await bearerAuthHeaders();
    const address = receiptAddress(transId);
    log.log(`link: ${address}`);
    const reply = await downloadPartnerPdf(address, headers);
    if (reply.status !== 200 || reply.bytes.length === 0) return undefined;
    log.log(`successful: ${reply.bytes.length}`);
    return reply.bytes;
  } catch (error) {
    if (!(error instanceof Error)) log.log(String(error));
    return undefined;
  }
}
