import { config } from '@/config';
import { type HttpClient, createAuthorizedHttpClient, readStoredAccessToken } from '@/core/network';
import { appLogger } from '@/platform/logging';

const log = appLogger.for('AccountDataNotifier: ');

/** Address of a transaction's receipt at the partner web service; the id is one path segment. */
export function receiptAddress(transId: string, base: string = config.partnerWebBaseUrl): string {
  return new URL(`receipt/${encodeURIComponent(transId)}`, base).toString();
}

let client: Promise<HttpClient> | undefined;

/**
 * Downloads the receipt PDF of a transaction from the partner web service with the user's bearer token.
 * Gives the bytes for status 200 with a non-empty body, nothing otherwise (a failed request included). Without
 * a stored token nothing is sent: the receipt is the user's own.
 */
export async function downloadReceiptBytes(transId: string): Promise<Uint8Array | undefined> {
  const address = receiptAddress(transId);
  try {
    // The transport attaches the token; without one there is nothing to ask for.
    if (!(await readStoredAccessToken())) {
      log.log('TOKEN IS EMPTY');
      return undefined;
    }
    log.log(`link: ${address}`);
    client ??= createAuthorizedHttpClient();
    const response = await (await client).get<ArrayBuffer>(address, {
      headers: { Accept: 'application/pdf' },
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    if (response.status !== 200) return undefined;
    const bytes = new Uint8Array(response.data);
    if (bytes.length === 0) return undefined;
    log.log(`successful: ${bytes.length}`);
    return bytes;
  } catch (error) {
    log.error('receipt download failed:', error);
    return undefined;
  }
}
