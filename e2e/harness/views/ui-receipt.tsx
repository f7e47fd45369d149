/*
 * Builds a real PDF from a fixed transaction when the button is pressed and keeps its bytes in
 * state. The same bytes then feed two consumers: the share button's download callback, and an
 * in-memory file from which the thumbnail builder produces a picture. Preview turns that picture
 * into an object URL for an img element. The router is set up when the module loads, so the route
 * exists before the view renders.
 */
import { useState } from 'react';
import { buildReceiptPdf } from '@dev/receiptPdf';
import type { DemoTransaction } from '@dev/seed';
import { memoryFile } from '@/platform/files';
import { appRouter, NavigatorView } from '@/platform/navigation';
import { AppOverlays } from '@/ui/AppOverlays';
import { PdfThumbnailBuilder, ReceiptShareButton } from '@/ui/receipt';

const transaction: DemoTransaction = {
  id: 5001,
  userId: 101,
  walletId: 1,
  type: 0,
  status: 1,
  currency: 'USD',
  amount: '125.50',
  charges: '1.00',
  reference: 'ZUV00005001',
  description: 'Wallet top-up',
  createdAt: '2026-03-05 10:00:00',
  extra: {},
};

function ReceiptGallery() {
  // While this is null, neither the share button nor the preview is mounted. Pressing the build
  // button again replaces the bytes.
  const [pdf, setPdf] = useState<Uint8Array | null>(null);
  return (
    <div style={{ padding: 16 }}>
      <button type="button" onClick={async () => setPdf(await buildReceiptPdf(transaction))}>
        Build receipt
      </button>
      {pdf ? (
        <>
          <p>
            Receipt ready <ReceiptShareButton transId={transaction.reference} download={async () => pdf} />
          </p>
          <PdfThumbnailBuilder
            file={memoryFile('receipt.pdf', pdf, 'application/pdf', 'picked/receipt.pdf')}
            builder={(thumbnail, waiting) =>
              waiting ? <p>Making preview</p> : <Preview name={thumbnail?.name ?? 'none'} file={thumbnail} />
            }
          />
        </>
      ) : null}
    </div>
  );
}

function Preview({
  name,
  file,
}: {
  name: string;
  /**
   * Null when the builder finished waiting without a thumbnail; the caption then reads 'none' and
   * no image is shown.
   */
  file: { read(): Promise<Uint8Array>; mimeType: string } | null;
}) {
  const [url, setUrl] = useState<string | null>(null);
  if (file && url === null) {
    void file
      .read()
      .then((bytes) => setUrl(URL.createObjectURL(new Blob([bytes as BlobPart], { type: file.mimeType }))));
  }
  return (
    <figure>
      {url ? (
        <img src={url} alt="Receipt preview" style={{ width: 200, border: '1px solid #F1F1F1' }} />
      ) : null}
      <figcaption data-testid="preview-name">{name}</figcaption>
    </figure>
  );
}

const router = appRouter();
// The routes have to be set before go('/') is called, since that path is looked up among them.
router.setRoutes([{ path: '/', page: () => <ReceiptGallery /> }]);
void router.go('/');

/** The receipt share button and PDF preview on a real PDF, for e2e checks in Chromium. */
export default function ReceiptGalleryView() {
  return (
    <>
      <NavigatorView router={router} />
      <AppOverlays />
    </>
  );
}
