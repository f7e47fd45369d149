import { showInfoSnackBar } from '@/ui/helpers';
import { downloadReceiptBytes } from './downloadReceiptBytes';

export interface FetchReceiptOptions {
  transId: string | null | undefined;
  onError: (message: string) => void;
  onBusy: (busy: boolean) => void;
  /** Offers the downloaded PDF for sharing. */
  openShareSheet: (pdf: Uint8Array, transId: string) => Promise<unknown> | unknown;
  /** Where the PDF comes from (the partner web service unless a caller gives another source). */
  download?: (transId: string) => Promise<Uint8Array | undefined>;
}

/** Downloads a transaction's receipt and opens its share sheet, reporting each failure. */
export async function fetchReceiptForPreview({
  transId,
  onError,
  onBusy,
  openShareSheet,
  download = downloadReceiptBytes,
}: FetchReceiptOptions): Promise<void> {
  if (!transId) {
    showInfoSnackBar('Transaction ID is empty');
    onError('Transaction ID is empty');
    return;
  }
  onBusy(true);
  try {
    const bytes = await download(transId);
    if (!bytes) {
      showInfoSnackBar('An error occurred');
      onError('Failed to fetch the transaction receipt');
      return;
    }
    void openShareSheet(bytes, transId);
  } catch (error) {
    showInfoSnackBar('An unexpected error occurred');
    onError(`Unexpected error: ${error instanceof Error ? error.message : String(error)}`);
  } finally {
    onBusy(false);
  }
}
