import { Share2 } from 'lucide-react';
import { useState } from 'react';
import { Spinner } from '@/ui/buttons';
import { showInfoSnackBar } from '@/ui/helpers';
import { u } from '@/ui/utils/units';
import { fetchReceiptForPreview } from './fetchReceiptForPreview';
import { showReceiptShareSheet } from './showReceiptShareSheet';

export interface ReceiptShareButtonProps {
  transId: string | null | undefined;
  /** Where the PDF comes from (the partner web service unless a caller gives another source). */
  download?: (transId: string) => Promise<Uint8Array | undefined>;
}

/** Downloads the transaction's receipt and offers to share it as a PDF or an image. */
export function ReceiptShareButton({ transId, download }: ReceiptShareButtonProps) {
  const [busy, setBusy] = useState(false);
  const press = () => {
    if (busy) return;
    void fetchReceiptForPreview({
      transId,
      onError: showInfoSnackBar,
      onBusy: setBusy,
      openShareSheet: showReceiptShareSheet,
      download,
    });
  };
  return (
    <button
      type="button"
      aria-label="Share receipt"
      aria-busy={busy || undefined}
      onClick={press}
      style={{
        border: 'none',
        background: 'transparent',
        padding: u(8),
        display: 'inline-flex',
        cursor: busy ? 'default' : 'pointer',
        color: 'var(--slate)',
      }}
    >
      {busy ? (
        <Spinner size={7} strokeWidth={0.5} color="#48BBED" label="Downloading receipt" />
      ) : (
        <Share2 aria-hidden="true" style={{ width: u(24), height: u(24) }} />
      )}
    </button>
  );
}
