/*
 * Confirms the signed-in user's e-mail address with a code and lets the user ask for another one.
 * Submitting validates the form, has `AuthService` check the code held in the session's field, and
 * moves to the profile form only when that succeeds. Resending is a separate path with its own
 * guard; it starts the countdown in `ResendTimerNotifier`, whose changes render the page again and
 * drive the waiting style and the line below the link.
 */
import { useRef, useState } from 'react';
import { UserSessionProvider } from '@/models/session';
import type { User } from '@/models';
import { useFormController } from '@/platform/forms';
import { useRouter } from '@/platform/navigation';
import { useListenable, useProvided } from '@/platform/state';
import { useBusyAction } from '@/ui/buttons';
import { createTextInputField } from '@/ui/fields';
import { AuthService } from '../domain/AuthService';
import { maskedEmail } from './maskedEmail';
import { ResendTimerNotifier } from './ResendTimerNotifier';
import styles from './passwordPages.module.css';
import { PasswordSlidePage } from './PasswordSlidePage';

/** The line under the resend link while the countdown runs. */
export function resendCountdownText(seconds: number): string {
  // Only 1 takes the singular: 30 gives "30 seconds", 1 gives "1 second".
  return `Email Resent. You can resend again in ${seconds} second${seconds === 1 ? '' : 's'}`;
}

/** "/otpPage": the code e-mailed to the signed-in user, a resend every 30 seconds, then the profile form. */
export function EmailVerificationPage() {
  const router = useRouter();
  const session = useProvided(UserSessionProvider);
  const auth = useProvided(AuthService);
  const timer = useListenable(useProvided(ResendTimerNotifier));
  const form = useFormController();
  const [resending, setResending] = useState(false);
  // A ref changes at once, while `resending` changes with the next render. The ref stops a second
  // tap in between; the state only sets the button's label.
  const resendRunning = useRef(false);
  // Without a signed-in user the address is an empty string, so the subtitle still renders.
  const email = (session.user as User | undefined)?.email ?? '';
  const waiting = timer.remainingSeconds > 0;

  const { busy, run } = useBusyAction(
    async () => {
      if (!form.validate()) return;
      // The push is not awaited, so the busy state ends without waiting for the profile page.
      if (await auth.confirmEmailCode()) void router.push('/update_profile');
    },
    () => {},
  );

  // The countdown starts before the request and runs whatever its outcome.
  const resend = async () => {
    // The button is marked only with `aria-disabled` and still receives clicks, so this check is
    // what holds them back. Both conditions are needed, as a slow request can outlast the
    // countdown.
    if (timer.remainingSeconds !== 0 || resendRunning.current) return;
    resendRunning.current = true;
    setResending(true);
    // Since this runs before the request, the "Email Resent" line can already show while the
    // button still says "Resending".
    timer.startResendCountdown();
    try {
      await auth.resendEmailVerificationCode();
    } finally {
      // Released in `finally`, so a failed request does not block later resends; the countdown
      // still has to run out first.
      resendRunning.current = false;
      setResending(false);
    }
  };

  return (
    <PasswordSlidePage
      title="Welcome to Zuvo"
      subtitle={`Provide below the confirmation code sent to ${maskedEmail(email)}`}
      form={form}
      buttonLabel="Verify email"
      busy={busy}
      onSubmit={() => void run()}
      fields={createTextInputField({
        controller: session.fields.emailCode,
        labelText: 'OTP',
        hintText: '8-character code',
        capitalization: 'sentences',
        autofillHints: 'one-time-code',
        inputAction: 'next',
        enabled: !busy,
      })}
      between={
        <>
          <p className={styles.resendLine}>
            Didn’t receive the code?{' '}
            <button
              type="button"
              className={`${styles.resend} ${waiting ? styles.resendWaiting : ''}`}
              aria-disabled={waiting}
              onClick={() => void resend()}
            >
              {resending ? 'Resending' : 'Resend code'}
            </button>
          </p>
          {waiting && <p className={styles.countdown}>{resendCountdownText(timer.remainingSeconds)}</p>}
        </>
      }
    />
  );
}
