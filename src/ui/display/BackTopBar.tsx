import type { ReactNode } from 'react';
import { appRouter } from '@/platform/navigation';
import styles from './BackTopBar.module.css';

export interface BackTopBarProps {
  /** Shown after the back button. */
  title?: ReactNode;
  /** Buttons at the bar's end. */
  actions?: ReactNode;
  /** Instead of leaving the page through its back guard. */
  onBack?: () => void;
}

/** A white bar at the top of a page with a back button; the button leaves the page through its back guard. */
export function BackTopBar({ title, actions, onBack }: BackTopBarProps = {}) {
  return (
    <header className={styles.bar}>
      <button
        type="button"
        className={styles.back}
        aria-label="Back"
        onClick={() => (onBack ? onBack() : void appRouter().maybePop())}
      >
        <span aria-hidden="true">‹</span>
      </button>
      {title}
      {actions && <span className={styles.actions}>{actions}</span>}
    </header>
  );
}
