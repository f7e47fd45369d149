/*
 * Asks for the password of the user stored on the device and resumes the ended session without
 * leaving the page below. A tap on "Sign in" runs `resumeSession` behind a busy guard: wait
 * dialog, login request, checks on the reply, token storage, then a pop with true. A refused or
 * unusable reply only shows a toast, so the typed password stays for another try. The other ways
 * on are switching the account, after a confirmation, and the forgotten-password page pushed on
 * top.
 */
import { useState } from 'react';
import { AuthRemoteDataSourceKey, tokenExpiry } from '@/models/session';
import { LocalDatabase } from '@/core/storage';
import { type User, userFromJson } from '@/models';
import { TextController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBackGuard, useRouter } from '@/platform/navigation';
import { useListenable, useProvided } from '@/platform/state';
import { PrimaryButton, useBusyAction } from '@/ui/buttons';
import { CaptionedTextField } from '@/ui/fields';
import { showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { confirmDialog } from '../components/confirmDialog';
import { AuthService } from '../domain/AuthService';
import { DEFAULT_REFUSAL } from '../domain/refusalText';
import styles from './SessionTimedOutPage.module.css';

const log = appLogger.for('SessionTimedOutPage: ');

/**
 * Yields undefined both without a database and when the read throws, so the page still renders.
 * The name is then blank and the login would be sent with an empty e-mail address.
 */
function readStoredUser(database: LocalDatabase | undefined): User | undefined {
  try {
    return database?.readStoredUser(userFromJson);
  } catch {
    return undefined;
  }
}

/** Shown over the page the user was on when the session ended: sign in again with the password. */
export function SessionTimedOutPage() {
  const router = useRouter();
  const remote = useProvided(AuthRemoteDataSourceKey);
  const auth = useProvided(AuthService);
  const database = useProvided(LocalDatabase, { optional: true });
  const [password] = useState(() => new TextController());
  // Typing changes the controller and not React state; this subscription renders the page again so
  // that `canSubmit` follows the text.
  useListenable(password);
  // The initializer runs on the first render only, so the name shown and the e-mail sent stay
  // those of the same user while the page is open.
  const [storedUser] = useState(() => readStoredUser(database));
  // Compares the untrimmed text: a single blank enables the button, although the request then
  // carries an empty password.
  const canSubmit = password.text !== '';
  // The session has ended: only signing in again or switching the account leaves this page.
  useBackGuard(() => false);

  const resumeSession = async () => {
    void showPleaseWaitDialog();
    // The wait dialog is closed by a router pop, which takes off whatever is on top. The flag
    // limits that to one pop: after a refusal `closeWait` has already run, and a second pop from
    // `finally` would close this page.
    let waiting = true;
    const closeWait = async () => {
      if (!waiting) return;
      waiting = false;
      await router.pop();
    };
    try {
      const result = await remote.requestLogin(storedUser?.email ?? '', password.text.trim());
      // The dialog has to go before the outcome is handled, otherwise the `pop(true)` further down
      // would close the dialog instead of the page.
      await closeWait();
      if (result.isErr()) {
        showToast(result.error.message ?? DEFAULT_REFUSAL);
        return;
      }
      const user = result.value;
      // A reply that cannot resume the session (no id, no token, no readable expiry) stores nothing.
      if (user.userId === undefined || !user.token || !tokenExpiry(user.token)) {
        showToast(DEFAULT_REFUSAL);
        return;
      }
      // Awaited before the pop, so the page below resumes with the token already stored. If this
      // throws, the pop is skipped and the page stays open.
      await auth.storeTokenAndWatchExpiry(user.userId, user.token);
      // Closed with true: the session goes on, and the page below hears it once the expiry is over.
      await router.pop(true);
    } finally {
      // Matters when the request throws before the close above; after a normal reply the flag is
      // already false and nothing is popped.
      await closeWait();
    }
  };
  // One sign-in at a time, however fast the taps come.
  const { busy: running, run: resume } = useBusyAction(resumeSession, (error) =>
    log.error('resume failed:', error),
  );

  // Any answer but a confirmation leaves the session and this page as they are.
  const switchAccount = async () => {
    const confirmed = await confirmDialog('Are you sure you want to switch your account?', 'Yes, switch');
    if (confirmed) await auth.switchAccount();
  };
  const { run: askSwitch } = useBusyAction(switchAccount, (error) => log.error('switch failed:', error));

  return (
    <div className={styles.page} data-testid="SessionTimedOutPage">
      <div className={styles.body}>
        <h1 className={styles.title}>Session Timed Out</h1>
        <p className={styles.text}>
          You were logged out due to inactivity. Please enter your password to continue.
        </p>
        <CaptionedTextField
          caption="Enter your password"
          controller={password}
          hintText="Password"
          optional
          inputAction="done"
          testId="sessionPassword"
        />
        <div className={styles.action}>
          <PrimaryButton
            label={running ? 'loading' : 'Sign in'}
            enabled={canSubmit}
            fillColor={canSubmit ? '#48BBED' : '#E4E7EB'}
            borderColor={canSubmit ? '#48BBED' : '#E4E7EB'}
            labelColor={canSubmit ? '#FFFFFF' : '#9AA0A6'}
            onPressed={() => void resume()}
          />
        </div>
        <button type="button" className={styles.link} onClick={() => void router.push('/forgotPassword')}>
          Forgot your password?
        </button>
      </div>
      <p className={styles.bottom}>
        Not {storedUser?.firstName ?? ''}?{' '}
        <button type="button" className={styles.link} onClick={() => void askSwitch()}>
          Switch account
        </button>
      </p>
    </div>
  );
}
