/*
 * Tells the user that the request was taken and offers a single button to leave. It keeps no state
 * of its own: the caller supplies the work for "Done", and the view closes itself.
 */
import { OverlayTitle } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { popRoute } from '@/ui/helpers/navigation';
import { PngAssetImage } from '@/ui/images';
import styles from './requestSheets.module.css';

/** "Your request is being processed.": "Done" reloads the Accounts tab, then closes. */
export function VirtualAccountStatusView({ onDone }: { onDone: () => void }) {
  return (
    <div className={styles.statusCard} data-testid="VirtualAccountStatusView">
      <PngAssetImage name="blue_info_icon" height={130} alt="" />
      <OverlayTitle className={styles.statusTitle}>Your request is being processed.</OverlayTitle>
      <p className={styles.statusText}>We’re on it! You’ll hear from us shortly.</p>
      <HapticButton
        label="Done"
        onPressed={() => {
          // The callback is started before the pop and is not waited for, so a slow reload does
          // not hold the view open.
          onDone();
          void popRoute();
        }}
      />
    </div>
  );
}
