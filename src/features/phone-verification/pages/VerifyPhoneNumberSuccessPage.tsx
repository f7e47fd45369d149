/*
 * Draws the success card of phone verification and closes it from its "Done" button. The tap pops
 * the card off the app router, and the optional callback waits for that pop to finish.
 */
import { appLogger } from '@/platform/logging';
import { appRouter, OverlayTitle } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { PngAssetImage } from '@/ui/images';
import styles from '../components/phoneSheets.module.css';

const log = appLogger.for('');

export interface VerifyPhoneNumberSuccessPageProps {
  /** Runs once the card has closed. */
  onDone?: () => void;
}

/** The card shown after a verified code; "Done" closes it. */
export function VerifyPhoneNumberSuccessPage({ onDone }: VerifyPhoneNumberSuccessPageProps) {
  return (
    <div className={styles.card}>
      <OverlayTitle className={styles.cardTitle}>Verification Successful</OverlayTitle>
      <p className={styles.cardLine}>You're all set. Thanks for confirming your details.</p>
      <PngAssetImage name="success_icon" height={90} />
      <HapticButton
        label="Done"
        onPressed={() => {
          // The log line and onDone sit in the then of the pop, so a caller that navigates from
          // onDone acts on a stack the card has already left.
          void appRouter()
            .pop()
            .then(() => {
              log.log('VerifyPhoneNumberSuccessPage is popped');
              onDone?.();
            });
        }}
      />
    </div>
  );
}
