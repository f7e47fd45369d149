/*
 * Lays out a title, a message and a row of text buttons built from the caller's actions; it holds
 * no state and leaves closing to the actions' own handlers.
 */
import { OverlayDescription, OverlayTitle } from '@/platform/navigation';
import styles from './AlertDialogContent.module.css';

export interface AlertAction {
  /**
   * Also serves as the React key, so labels within one dialog must differ.
   */
  label: string;
  onPress: () => void;
}

/** The app's plain alert: a title, a text and text buttons. */
export function AlertDialogContent({
  title,
  message,
  actions,
}: {
  title: string;
  message: string;
  actions: AlertAction[];
}) {
  return (
    <div className={styles.alert}>
      <OverlayTitle className={styles.title}>{title}</OverlayTitle>
      <OverlayDescription className={styles.content}>{message}</OverlayDescription>
      <div className={styles.actions}>
        {actions.map((action) => (
          <button key={action.label} type="button" className={styles.action} onClick={action.onPress}>
            {action.label}
          </button>
        ))}
      </div>
    </div>
  );
}
