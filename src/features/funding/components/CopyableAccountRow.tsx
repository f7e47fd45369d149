/*
 * Renders a label and value pair of bank details and, when asked, a button that puts the value on
 * the clipboard. The button copies the bare value without its label, and a toast reports how it
 * went.
 */
import { clipboard } from '@/platform/clipboard';
import { showToast } from '@/ui/helpers';
import { SvgAssetIcon } from '@/ui/images';
import styles from './FundingCards.module.css';

export interface CopyableAccountRowProps {
  label: string;
  value: string;
  copyable: boolean;
}

/**
 * Failures are caught and shown here, which is why the click handler can drop the promise.
 */
async function copyDetails(value: string): Promise<void> {
  try {
    await clipboard().writeText(value);
  } catch {
    showToast('Failed to copy to clipboard');
    // Leaving here keeps the success toast from following the failure toast.
    return;
  }
  showToast('Details copied to clipboard');
}

/** One labelled line of bank details; a copyable one ends in a copy button. */
export function CopyableAccountRow({ label, value, copyable }: CopyableAccountRowProps) {
  return (
    <div className={styles.line} data-testid="CopyableAccountRow">
      <p className={styles.label}>{label}</p>
      <div className={styles.valueRow}>
        <p className={styles.value}>{value}</p>
        {copyable && (
          <button
            type="button"
            className={styles.copy}
            aria-label={`Copy ${label}`}
            onClick={() => void copyDetails(value)}
          >
            <SvgAssetIcon name="copy_icon2" height={18} color="#48BBED" />
          </button>
        )}
      </div>
    </div>
  );
}
