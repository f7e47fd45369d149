/*
 * Shows a countdown, a spinner or a resend button, depending on secondsLeft and busy. Mounting
 * starts the count at 60, and a resend that the back end accepts starts it again, while a refused
 * or failed one leaves the button in place. The interval's id lives in a ref shared by the start,
 * tick and cleanup code.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { appLogger } from '@/platform/logging';
import { useProvided } from '@/platform/state';
import { failureText, Spinner, useBusyAction } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import { PhoneVerificationRemoteDataSourceKey } from '../data/PhoneVerificationRemoteDataSource';
import styles from './phoneSheets.module.css';

const log = appLogger.for('');
const COUNTDOWN_SECONDS = 60;

export interface ResendPhoneCodeWidgetProps {
  mobileCode: string;
  mobile: string;
  onResent: () => void;
}

/** "Resend code in N seconds", then a button that asks for a new code and starts the count again. */
export function ResendPhoneCodeWidget({ mobileCode, mobile, onResent }: ResendPhoneCodeWidgetProps) {
  const source = useProvided(PhoneVerificationRemoteDataSourceKey);
  const [secondsLeft, setSecondsLeft] = useState(COUNTDOWN_SECONDS);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);

  const startCountdown = useCallback(() => {
    setSecondsLeft(COUNTDOWN_SECONDS);
    // Clears a running interval first; two at once would take two seconds off for each one that
    // passes.
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = setInterval(() => {
      // The updater form gets the current count; secondsLeft read directly would stay at the value
      // this callback was created with.
      setSecondsLeft((left) => {
        // The first tick turns 60 into 59 and the sixtieth gives 0, which brings up the button.
        // The tick after that stops the interval.
        if (left !== 0) return left - 1;
        clearInterval(timer.current);
        timer.current = undefined;
        return left;
      });
    }, 1000);
  }, []);

  useEffect(() => {
    startCountdown();
    return () => {
      if (timer.current !== undefined) clearInterval(timer.current);
      timer.current = undefined;
      log.log('ResendPhoneCodeWidget is disposed');
    };
  }, [startCountdown]);

  const resend = async () => {
    const result = await source.requestSmsCode({ mobileCode, mobile });
    if (result.isOk()) {
      showToast(result.value.message ?? 'An error occurred');
      // An ok result can still be a refusal, so only status true informs the parent and restarts
      // the count; the reply's message is toasted in both cases.
      if (result.value.status === true) {
        onResent();
        startCountdown();
      }
    } else {
      showToast(result.error.message);
    }
  };
  // One new code per tap, even for two taps in the same moment.
  const { busy, run } = useBusyAction(resend, (error) => log.log(`requestSmsCode => ${failureText(error)}`));

  let content: React.ReactNode;
  // Checked before busy, so a restarted count shows at once; the spinner can appear only at zero.
  if (secondsLeft >= 1) {
    content = (
      <span
        className={styles.countdown}
      >{`Resend code in ${secondsLeft} second${secondsLeft === 1 ? '' : 's'}`}</span>
    );
  } else if (busy) {
    content = <Spinner size={24} color="#48BBED" />;
  } else {
    content = (
      <button type="button" className={styles.resend} onClick={() => void run()}>
        Resend code
      </button>
    );
  }
  return <div className={styles.resendRow}>{content}</div>;
}
