import { createAuthorizedHttpClient } from '@/core/network';

/** A PDF download's reply: its status and its body. */
export interface PdfReply {
  status: number;
  bytes: Uint8Array;
}

/**
 * A GET of a PDF of the partner web service with `headers` (those of `bearerAuthHeaders`), outside the
 * executors and their response cache; every status comes back. The transport sends the token only to the
 * allowed origins. A failed exchange throws.
 */
export async function downloadPartnerPdf(
  address: string,
  headers: Readonly<Record<string, string>>,
): Promise<PdfReply> {
  // Made for each download, so it always reads the token store of the app's transport of now.
  const client = await createAuthorizedHttpClient();
  const response = await client.get<ArrayBuffer>(address, {
    headers: { ...headers, Accept: 'application/pdf' },
    responseType: 'arraybuffer',
    validateStatus: () => true,
  });
  return { status: response.status, bytes: new Uint8Array(response.data ?? new ArrayBuffer(0)) };
}
