import { FileText, Image } from 'lucide-react';
import { useState } from 'react';
import { OverlayTitle } from '@/platform/navigation';
import { popRoute } from '@/ui/helpers/navigation';
import { renderReceiptImage } from './renderReceiptImage';
import styles from './ReceiptShareSheet.module.css';
import { shareReceiptFile } from './shareReceiptFile';

export interface ReceiptShareSheetProps {
  pdf: Uint8Array;
  transId: string;
}

/** The sheet that shares a downloaded receipt as the PDF itself or as a PNG of its first page. */
export function ReceiptShareSheet({ pdf, transId }: ReceiptShareSheetProps) {
  const [working, setWorking] = useState(false);

  const run = (action: () => Promise<boolean>) => async () => {
    if (working) return;
    setWorking(true);
    try {
      if (await action()) await popRoute();
    } finally {
      setWorking(false);
    }
  };

  const sharePdf = run(async () => {
    await shareReceiptFile(pdf, transId, false);
    return true;
  });

  // When no image can be made there is nothing to share, and the sheet stays.
  const shareImage = run(async () => {
    const png = await renderReceiptImage(pdf);
    if (!png) return false;
    await shareReceiptFile(png, transId, true);
    return true;
  });

  return (
    <div className={styles.panel}>
      <OverlayTitle className="visually-hidden">Share receipt</OverlayTitle>
      <button type="button" className={styles.row} disabled={working} onClick={sharePdf}>
        <FileText aria-hidden="true" />
        Share PDF
      </button>
      <hr className={styles.divider} />
      <button type="button" className={styles.row} disabled={working} onClick={shareImage}>
        <Image aria-hidden="true" />
        Share Image
      </button>
    </div>
  );
}
