import { bytesToBase64 } from '@/platform/files';
import { appLogger } from '@/platform/logging';
import { compressImageBytes, type PickedDocument } from '@/ui/documents';

const log = appLogger.for('');

/** The document's bytes, shrunk when they are a large picture, as standard Base64; nothing on a failure. */
export async function encodeProofOfAddress(document: PickedDocument): Promise<string | undefined> {
  try {
    const bytes = await document.file.read();
    return bytesToBase64(await compressImageBytes(bytes));
  } catch (error) {
    log.log(`proofOfAddressBase64Encoded => ${error instanceof Error ? error.message : String(error)}`);
    return undefined;
  }
}
