import { CompactButton } from '@/ui/buttons';
import styles from './TransactionHistoryPage.module.css';

/** Why the history could not be loaded, with "Retry"; below the rows already shown when a next page failed. */
export function HistoryFailure({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <div className={styles.failure} role="alert">
      <p className={styles.failureText}>{message}</p>
      <CompactButton
        label="Retry"
        fillColor="#48BBED"
        height={40}
        width={120}
        fontSize={14}
        onPressed={onRetry}
      />
    </div>
  );
}
