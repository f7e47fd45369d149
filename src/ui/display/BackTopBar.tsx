import { appRouter } from '@/platform/navigation';
import styles from './BackTopBar.module.css';

/** A white bar at the top of a page with a back button; the button leaves the page through its back guard. */
export function BackTopBar() {
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => void appRouter().maybePop()}
      >
        <span aria-hidden="true">‹</span>
      </button>
    </header>
  );
}
