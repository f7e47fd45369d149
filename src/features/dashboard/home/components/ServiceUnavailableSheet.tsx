/*
 * Static content for an overlay: a fixed notice and one button, with no state and no props. Close
 * pops the router, so the sheet has to be the topmost entry when the button is pressed.
 */
import { appRouter, OverlayTitle } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import styles from './homeSheets.module.css';

/** Told to users whose region the crypto service does not serve. */
export function ServiceUnavailableSheet() {
  return (
    <div className={styles.sheet}>
      <OverlayTitle className={styles.title}>Service Not Available in Your Area</OverlayTitle>
      <p className={styles.text}>
        Unfortunately, this service isn’t currently accessible in your location. We’re working hard to expand
        our coverage. Stay tuned for updates!
      </p>
      <PrimaryButton label="Close" onPressed={() => void appRouter().pop()} />
    </div>
  );
}
