import { OverlayTitle } from '@/platform/navigation';
import { Spinner } from '../buttons/Spinner';
import './overlayLooks.css';
import styles from './PleaseWaitDialog.module.css';

/** A white spinner and the message over a light grey cover. */
export function PleaseWaitDialog({ message }: { message: string }) {
  return (
    <div className={styles.body} data-overlay-look="bare" aria-live="polite">
      <Spinner size={36} strokeWidth={3} color="#FFFFFF" label={message} />
      <OverlayTitle className={styles.message}>{message}</OverlayTitle>
    </div>
  );
}
