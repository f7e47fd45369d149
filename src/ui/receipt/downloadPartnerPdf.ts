import { bearerAuthHeaders, createAuthorizedHttpClient } from '@/core/network';
import { appLogger } from '@/platform/logging';

const log = appLogger.for('AccountDataNotifier: ');

/**
 * A PDF of the user's own (a receipt or a statement) from the partner web service; the transport attaches the
 * token. Gives the bytes when `accepted` takes the status and the body is not empty, nothing otherwise (a failed
 * request included). Without a stored token nothing is sent.
 */
export async function downloadPartnerPdf(
  address: string,
  accepted: (status: number) => boolean,
): Promise<Uint8Array | undefined> {
  try {
    const authorization = await bearerAuthHeaders();
    if (!authorization.Authorization) return undefined;
    log.log(`link: ${address}`);
    // Made for each download, so it always reads the token store of the app's transport of now.
    const client = await createAuthorizedHttpClient();
    const response = await client.get<ArrayBuffer>(address, {
      headers: { ...authorization, Accept: 'application/pdf' },
      responseType: 'arraybuffer',
      validateStatus: () => true,
    });
    const bytes = new Uint8Array(response.data ?? new ArrayBuffer(0));
    if (!accepted(response.status) || bytes.length === 0) {
      log.log(`nothing: ${response.status}`);
      return undefined;
    }
    log.log(`successful: ${bytes.length}`);
    return bytes;
  } catch (error) {
    log.error('download failed:', error);
    return undefined;
  }
}
