import { PrimaryButton } from '../buttons/PrimaryButton';
import { Spinner } from '../buttons/Spinner';
import styles from './PageStates.module.css';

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
}

/** A whole page that could not be shown: what went wrong, in the middle of the screen, and a way on. */
export function PageProblem({ message, actionLabel, onAction }: PageProblemProps) {
  return (
    <div className={styles.page}>
      <div className={styles.problem}>
        <p className={styles.message} role="alert">
          {message}
        </p>
        <PrimaryButton label={actionLabel} onPressed={onAction} />
      </div>
    </div>
  );
}
