/*
 * Runs the code sheet: it requests an SMS on opening, takes the typed code and verifies it on
 * "Done". Once the first request is accepted, the resend row appears, and a later resend empties
 * the input. An accepted code marks the stored user, closes the sheet and then hands over to
 * onVerified. A refusal only shows a toast and leaves the sheet open for another try.
 */
import { useEffect, useRef, useState } from 'react';
import { LocalDatabase } from '@/core/storage';
import { appLogger } from '@/platform/logging';
import { useProvided } from '@/platform/state';
import { appRouter, OverlayTitle } from '@/platform/navigation';
import { failureText, useBusyAction } from '@/ui/buttons';
import { HapticButton } from '@/ui/codeentry';
import { showToast } from '@/ui/helpers';
import { PhoneVerificationRemoteDataSourceKey } from '../data/PhoneVerificationRemoteDataSource';
import { ResendPhoneCodeWidget } from '../components/ResendPhoneCodeWidget';
import styles from '../components/phoneSheets.module.css';

const log = appLogger.for('');

export interface SmsCodeEntryPageProps {
  mobileCode: string;
  mobile: string;
  /**
   * May return a promise, which verify awaits; in verifyPhoneNumberFlow that lasts until the
   * success page is closed.
   */
  onVerified: () => Promise<void> | void;
}

/** Marks the stored user record as phone-verified; the user in memory is left as it is. */
async function markStoredUserVerified(database: LocalDatabase): Promise<void> {
  const stored = database.readStoredUserMap();
  // With no stored record nothing is written, and the caller carries on as after a normal save.
  if (!stored) return;
  // The spread keeps the other fields: { user_id: 7, mobile_verified: false } is saved as {
  // user_id: 7, mobile_verified: true }.
  await database.saveUserJson({ ...stored, mobile_verified: true });
}

/** Asks for a code as soon as it opens, then verifies the code the user received. */
export function SmsCodeEntryPage({ mobileCode, mobile, onVerified }: SmsCodeEntryPageProps) {
  const source = useProvided(PhoneVerificationRemoteDataSourceKey);
  const database = useProvided(LocalDatabase);
  const [code, setCode] = useState('');
  const [requesting, setRequesting] = useState(false);
  // Decides when the resend row mounts, so its 60 seconds begin only after the first code was
  // accepted.
  const [codeSent, setCodeSent] = useState(false);
  // Refs outlive the development build's second mount, so each of these happens once per sheet; the request
  // is marked as asked only when its frame runs, because the first mount's frame is cancelled with it.
  const announced = useRef(false);
  const asked = useRef(false);
  const enabled = code.length > 0;

  useEffect(() => {
    if (!announced.current) {
      announced.current = true;
      showToast('Loading sms code...');
    }
    const frame = requestAnimationFrame(() => {
      if (asked.current) return;
      asked.current = true;
      // The frame callback cannot be awaited, so errors are caught inside; otherwise they would
      // become unhandled rejections.
      void (async () => {
        setRequesting(true);
        try {
          const result = await source.requestSmsCode({ mobileCode, mobile });
          if (result.isOk()) {
            showToast(result.value.message ?? 'An error occurred');
            if (result.value.status === true) setCodeSent(true);
          } else {
            showToast(result.error.message);
          }
        } catch (error) {
          log.log(`requestSmsCode => ${error instanceof Error ? error.message : String(error)}`);
        } finally {
          // Runs after success, refusal and exception alike; without it "Done" would stay busy
          // after a failed request.
          setRequesting(false);
        }
      })();
    });
    // Closing the sheet before the frame runs means no SMS is requested. A request already under
    // way is not cancelled.
    return () => cancelAnimationFrame(frame);
  }, [source, mobileCode, mobile]);

  const verify = async () => {
    const result = await source.verifySmsCode(code);
    if (result.isOk()) {
      showToast(result.value.message ?? 'An error occurred');
      // The order matters: the record is saved first, and if that throws, the sheet stays open and
      // onVerified is not called. The sheet is popped before onVerified, which in
      // verifyPhoneNumberFlow opens the success dialog.
      if (result.value.status === true) {
        await markStoredUserVerified(database);
        await appRouter().pop();
        await onVerified();
      }
    } else {
      showToast(result.error.message);
    }
  };
  // One check at a time, however fast "Done" is tapped.
  const { busy: verifying, run: runVerify } = useBusyAction(verify, (error) =>
    log.log(`verifyPhoneNumber => ${failureText(error)}`),
  );
  // Joins both waits, so "Done" also shows as busy while the first code is still being requested.
  const busy = requesting || verifying;

  return (
    <form className={styles.sheet} noValidate onSubmit={(event) => event.preventDefault()}>
      <OverlayTitle className={styles.title}>Verify your phone number</OverlayTitle>
      <p className={styles.line}>Please enter the code we just sent to</p>
      <p className={styles.numberRow}>
        <span className={styles.number}>{`${mobileCode} ${mobile}`}</span>
        <span className={styles.line}>below</span>
      </p>
      <input
        className={styles.codeInput}
        aria-label="Enter code"
        placeholder="Enter code"
        autoComplete="one-time-code"
        value={code}
        onChange={(event) => setCode(event.target.value)}
      />
      {codeSent && (
        <ResendPhoneCodeWidget mobileCode={mobileCode} mobile={mobile} onResent={() => setCode('')} />
      )}
      <HapticButton label="Done" enabled={enabled} busy={busy} onPressed={() => void runVerify()} />
    </form>
  );
}
