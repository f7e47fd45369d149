import { fetchReceiptForPreview, showReceiptShareSheet } from '@/ui/receipt';

/**
 * Downloads a transaction's receipt and offers it in the share sheet ("Share PDF", "Share Image"); each
 * failure is shown in the snack bar. `onBusy` is told when the download starts and ends.
 */
export function downloadAndShareReceipt(
  transId: string | undefined,
  onBusy: (busy: boolean) => void = () => undefined,
): Promise<void> {
  return fetchReceiptForPreview({
    transId,
    onError: () => undefined,
    onBusy,
    openShareSheet: showReceiptShareSheet,
  });
}
