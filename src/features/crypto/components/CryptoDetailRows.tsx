/*
 * Provides the label-and-value rows of a crypto details page. One kind can end in a "copy" button,
 * the other carries an info icon that opens a bottom sheet with an explanation. The rows only
 * display what they are given, and the sheet is private to this module because nothing but its row
 * opens it.
 */
import { Info } from 'lucide-react';
import { OverlayTitle } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { copyToClipboard, popRoute } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import styles from '../pages/AssetDetailsPage.module.css';

/** A label over its value, with "copy" at the end when the value may be copied. */
export function CryptoDetailCopyRow({
  label,
  value,
  copyable = false,
}: {
  /**
   * Shown as given, but trimmed for the button's accessible name: " Hash " is announced as "copy
   * Hash".
   */
  label: string;
  /**
   * The same string is displayed and copied, so a shortened text passed here would also be copied
   * shortened.
   */
  value: string;
  copyable?: boolean;
}) {
  return (
    <div className={styles.row} data-testid="CryptoDetailCopyRow">
      <span className={styles.label}>{label}</span>
      <span className={styles.line}>
        <span className={styles.value}>{value}</span>
        {copyable && (
          <button
            type="button"
            className={styles.copy}
            aria-label={`copy ${label.trim()}`}
            onClick={() => void copyToClipboard(value, '')}
          >
            copy
          </button>
        )}
      </span>
    </div>
  );
}

/** Explains what the confirmation count means. */
function ConfirmationCountSheet() {
  // "Done" closes the sheet by popping the current route, so this must be shown as a route of its
  // own; placed directly in a page, the button would pop that page.
  return (
    <div className={styles.sheet}>
      <OverlayTitle className={styles.sheetTitle}>Confirmation Count</OverlayTitle>
      <p className={styles.sheetText}>
        The confirmation count refers to the number of times a transaction has been verified by the blockchain
        network. The more confirmations a transaction has, the more secure and irreversible it becomes.
      </p>
      <HapticButton label="Done" onPressed={() => void popRoute()} />
    </div>
  );
}

/** The confirmation count with the icon that explains it. */
export function ConfirmationCountRow({ label, value }: { label: string; value: string }) {
  // The button sits inside the label's span, which keeps the icon next to the label and not next
  // to the value.
  return (
    <div className={styles.row}>
      <span className={styles.label}>
        {label}
        <button
          type="button"
          className={styles.info}
          aria-label="What is the confirmation count?"
          onClick={() => void showAsBottomSheet(<ConfirmationCountSheet />)}
        >
          <Info size={16} aria-hidden="true" />
        </button>
      </span>
      <span className={styles.line}>
        <span className={styles.value}>{value}</span>
      </span>
    </div>
  );
}
