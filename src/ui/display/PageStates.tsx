import { PrimaryButton } from '../buttons/PrimaryButton';
import { Spinner } from '../buttons/Spinner';
import styles from './PageStates.module.css';
import { PlainTopBar } from './PlainTopBar';

/** A whole page that is on its way: a progress ring in the brand colour, in the middle of the screen. */
export function PageLoadingIndicator() {
  return (
    <div className={styles.page}>
      <Spinner size={36} strokeWidth={3} color="#48BBED" />
    </div>
  );
}

export interface PageProblemProps {
  message: string;
  actionLabel: string;
  onAction: () => void;
  /** When given, an app bar with a back arrow that calls it. */
  onBack?: () => void;
}

/**
 * A whole page that could not be shown: what went wrong, in the middle of the screen, and a way on; with
 * `onBack`, a back arrow above.
 */
export function PageProblem({ message, actionLabel, onAction, onBack }: PageProblemProps) {
  const problem = (
    <div className={styles.page}>
      <div className={styles.problem}>
        <p className={styles.message} role="alert">
          {message}
        </p>
        <PrimaryButton label={actionLabel} onPressed={onAction} />
      </div>
    </div>
  );
  if (!onBack) return problem;
  return (
    <div className={styles.withBar}>
      <PlainTopBar onBack={onBack} />
      {problem}
    </div>
  );
}
