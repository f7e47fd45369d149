import { appRouter, OverlayTitle } from '@/platform/navigation';
import { Spinner } from '../buttons/Spinner';
import '../helpers/overlayLooks.css';
import styles from './PleaseWaitDialog.module.css';

/** A white spinner and the message over a light grey cover. */
function PleaseWaitDialog({ message }: { message: string }) {
  return (
    <div className={styles.body} data-overlay-look="bare" aria-live="polite">
      <Spinner size={36} strokeWidth={3} color="#FFFFFF" label={message} />
      <OverlayTitle className={styles.message}>{message}</OverlayTitle>
    </div>
  );
}

/**
 * Shows the busy dialog; neither a tap outside nor the back button closes it. The caller closes it with
 * `popCurrentRoute` when the work is done; the returned promise then completes.
 */
export async function showPleaseWaitDialog(message = 'Please wait...'): Promise<void> {
  await appRouter().showDialog(() => <PleaseWaitDialog message={message} />, { dismissible: false });
}
