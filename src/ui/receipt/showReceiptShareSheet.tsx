import { appRouter } from '@/platform/navigation';
import { ReceiptShareSheet } from './ReceiptShareSheet';

/** Offers a downloaded receipt for sharing ("Share PDF", "Share Image"); completes when the sheet closes. */
export function showReceiptShareSheet(pdf: Uint8Array, transId: string): Promise<unknown> {
  return appRouter().showSheet(() => <ReceiptShareSheet pdf={pdf} transId={transId} />, {
    label: 'Share receipt',
  });
}
