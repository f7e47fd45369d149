import { renderPdfFirstPage } from '@/platform/files';
import { appLogger } from '@/platform/logging';

const log = appLogger.for('ReceiptShareButton: ');

/** PNG of page 1 of the receipt PDF at twice its size, or nothing when it cannot be made. */
export async function renderReceiptImage(pdf: Uint8Array): Promise<Uint8Array | undefined> {
  try {
    return await renderPdfFirstPage(pdf);
  } catch (error) {
    log.error('could not render the receipt:', error);
    return undefined;
  }
}
