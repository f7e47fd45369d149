import type { ReactNode } from 'react';
import { appLogger } from '@/platform/logging';
import { showToast } from '../helpers/messages';
import styles from './AsyncActionButton.module.css';
import { Spinner } from './Spinner';
import { failureText, useBusyAction } from './useBusyAction';

const log = appLogger.for('AsyncActionButton: ');

export interface AsyncActionButtonProps {
  children: ReactNode;
  action: () => Promise<unknown>;
  /** Accessible name when the child has no text of its own. */
  label?: string;
  testId?: string;
}

function isTimeout(error: unknown): boolean {
  return error instanceof Error && error.name === 'TimeoutError';
}

/** A tappable area around any content that shows a spinner instead while its action runs. */
export function AsyncActionButton({ children, action, label, testId }: AsyncActionButtonProps) {
  const { busy, run } = useBusyAction(action, (error) => {
    if (isTimeout(error)) {
      log.log('Future not completed');
      showToast('Future not completed');
    } else {
      log.log(failureText(error));
    }
  });
  return (
    <button
      type="button"
      className={styles.area}
      aria-label={label}
      aria-busy={busy || undefined}
      data-testid={testId}
      onClick={() => void run()}
    >
      {busy ? <Spinner size={24} strokeWidth={4} color="var(--brand-blue)" /> : children}
    </button>
  );
}
