/*
 * Asks a yes or no question in a dialog on the app's navigator. The box answers by popping a
 * value, and confirmDialog waits for it and turns it into a plain boolean.
 */
import { appRouter, OverlayDescription, OverlayTitle } from '@/platform/navigation';
import styles from './confirmDialog.module.css';

function ConfirmBox({ message, confirmLabel }: { message: string; confirmLabel: string }) {
  // The buttons pop through the same router that showed the dialog, which is how their value
  // reaches the waiting caller.
  const router = appRouter();
  return (
    <div className={styles.box}>
      <OverlayTitle className={styles.title}>Confirm</OverlayTitle>
      <OverlayDescription className={styles.message}>{message}</OverlayDescription>
      <div className={styles.actions}>
        <button type="button" className={styles.button} onClick={() => void router.pop(false)}>
          No, stay
        </button>
        <button
          type="button"
          className={`${styles.button} ${styles.confirm}`}
          onClick={() => void router.pop(true)}
        >
          {confirmLabel}
        </button>
      </div>
    </div>
  );
}

/** "Confirm" with the message, "No, stay" and the red confirm button; true only when that was pressed. */
export async function confirmDialog(message: string, confirmLabel: string): Promise<boolean> {
  const answer = await appRouter().showDialog<boolean>(
    () => <ConfirmBox message={message} confirmLabel={confirmLabel} />,
    { dismissible: true },
  );
  // Closing the dialog without pressing a button gives no true, so it counts as a refusal.
  return answer === true;
}
