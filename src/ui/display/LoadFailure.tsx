import styles from './LoadFailure.module.css';

export interface LoadFailureProps {
  /** What failed, as the failure says it (for example "Network unavailable"). */
  message: string;
  onRetry: () => void;
}

/** In place of data that could not be loaded: the failure's text and a way to load it again. */
export function LoadFailure({ message, onRetry }: LoadFailureProps) {
  return (
    <div className={styles.failure} role="alert">
      <span className={styles.message}>{message}</span>
      <button type="button" className={styles.retry} onClick={onRetry}>
        Retry
      </button>
    </div>
  );
}
