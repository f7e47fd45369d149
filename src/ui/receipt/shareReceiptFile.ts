import { files } from '@/platform/files';
import { appLogger } from '@/platform/logging';
import { sharing } from '@/platform/share';
import { showInfoSnackBar } from '@/ui/helpers';
import { receiptFileName } from './receiptFileName';

const log = appLogger.for('shareReceiptFile: ');

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Writes the receipt into "receipts" (a PNG of the documents directory, a PDF of the temporary one) and hands it to the share
 * sheet with the text "Zuvo Receipt " and the id. A failure is logged and shown in the snack bar.
 */
export async function shareReceiptFile(bytes: Uint8Array, transId: string, isImage: boolean): Promise<void> {
  try {
    const file = await files().writeFile(
      isImage ? 'documents' : 'temporary',
      'receipts',
      receiptFileName(transId, isImage),
      bytes,
      isImage ? 'image/png' : 'application/pdf',
    );
    await sharing().shareFile(file, `Zuvo Receipt ${transId}`);
  } catch (error) {
    log.error('sharing failed:', error);
    showInfoSnackBar(`Error sharing receipt ${errorText(error)}`);
  }
}
