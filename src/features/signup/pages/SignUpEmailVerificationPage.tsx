/*
 * Lets a new user enter the e-mailed code, ask for another one, or leave for the login page. The
 * outer component provides a verification bloc and a countdown bloc; the body turns input and
 * button presses into events and renders from the two states. Results come back through a
 * listener, which restarts the countdown, shows an error, or marks the user as verified and moves
 * on to the loader. The user id is needed for both requests, so each button checks it before
 * adding its event.
 */
import { useState } from 'react';
import { UserSessionProvider } from '@/models/session';
import type { User } from '@/models';
import { useBackGuard, useRouter } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { OtpCodeField, ResendCountdownBloc, StartCountdown } from '@/ui/codeentry';
import { PlainTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { showPermissionSheet } from '@/ui/dialogs';
import {
  EMAIL_CODE_LENGTH,
  EmailCodeChanged,
  EmailCodeResentState,
  EmailVerificationBloc,
  EmailVerificationErrorState,
  EmailVerifiedState,
  LoadingState,
  ResendEmailCode,
  VerifyEmailCode,
} from '../state/EmailVerificationBloc';
import styles from './SignUpEmailVerificationPage.module.css';

export interface SignUpEmailVerificationPageProps {
  user?: User;
  email?: string;
  userId?: number;
}

/** Without the new account's id neither the code nor a new one can be asked for. */
const NO_USER = 'Something went wrong, please login in';

/** "/verifyEmail": the eight-character code sent to the new address, with a resend behind a countdown. */
export function SignUpEmailVerificationPage(props: SignUpEmailVerificationPageProps) {
  return (
    <Provide token={EmailVerificationBloc} create={(get) => get(EmailVerificationBloc)}>
      <Provide
        token={ResendCountdownBloc}
        create={(get) => {
          // The countdown starts as the page opens, since a code has just been sent, and so the
          // resend button is not offered at once.
          const countdown = get(ResendCountdownBloc);
          countdown.add(new StartCountdown());
          return countdown;
        }}
      >
        <EmailCodeBody {...props} />
      </Provide>
    </Provide>
  );
}

function EmailCodeBody({ user, email: givenEmail, userId: givenUserId }: SignUpEmailVerificationPageProps) {
  const router = useRouter();
  const bloc = useProvided(EmailVerificationBloc);
  const countdown = useProvided(ResendCountdownBloc);
  const session = useProvided(UserSessionProvider);
  const state = useBlocState(bloc);
  const timer = useBlocState(countdown);
  // The id and address are fixed at the first render, and later prop changes do not alter them. An
  // explicit prop wins over the user's own value; the ?? operator falls back only on null or
  // undefined, so an id of 0 would be kept.
  const [userId] = useState(() => givenUserId ?? user?.userId);
  const [email] = useState(() => givenEmail ?? user?.email ?? '');

  // One-time effects such as toasts and navigation belong in this listener, because doing them
  // while rendering would repeat them on each re-render.
  useBlocListener(bloc, (next) => {
    // The countdown restarts only once the resend has succeeded. After a failed resend no new wait
    // begins, so the user can try again.
    if (next instanceof EmailCodeResentState) countdown.add(new StartCountdown());
    else if (next instanceof EmailVerificationErrorState) showToast(next.message);
    else if (next instanceof EmailVerifiedState) {
      showToast('Email verification successful');
      // The signed-in user's e-mail is verified now, or a later routing would send them back here.
      const signedIn = session.user as User | undefined;
      // The session's user and the user passed as a prop may be different objects, so both are
      // marked, and this happens before navigation so that the loader sees the new value.
      if (signedIn) signedIn.emailVerify = 1;
      if (user) user.emailVerify = 1;
      void router.go('/loader', { userId, user });
    }
  });

  // The sheet opens after the back action is refused; the router handles one navigation at a time.
  useBackGuard(() => {
    // The guard must answer synchronously, so the sheet runs in a detached async function while
    // the guard itself returns false and keeps the page open.
    void (async () => {
      // The action only sets this flag. Navigation waits until the sheet's promise has settled,
      // and closing the sheet without the action leaves the user here.
      let leave = false;
      await showPermissionSheet('Close Email verification page?', {
        onAction: () => {
          leave = true;
        },
      });
      if (leave) void router.go('/login');
    })();
    return false;
  });

  const loading = state instanceof LoadingState;
  const characters = state.characters;
  // Checks the id first and the length second, so without an id the user is told to log in,
  // however many characters were entered.
  const verify = () => {
    if (userId === undefined) {
      showToast(NO_USER);
      return;
    }
    // The button is enabled from the required length upwards, while this test demands exactly that
    // length.
    if (characters.length !== EMAIL_CODE_LENGTH) {
      showToast("Please make sure you've entered an 8-digit token");
      return;
    }
    // The characters are held one per box and are joined into a single string for the request.
    bloc.add(new VerifyEmailCode(userId, characters.join('')));
  };

  return (
    <div className={styles.page}>
      <PlainTopBar />
      <div className={styles.body}>
        <h1 className={styles.title}>Verify your email address</h1>
        <p className={styles.text}>
          {`Please enter the ${EMAIL_CODE_LENGTH}-digit code we just sent to `}
          <strong>{` ${email} `}</strong>
          below
        </p>
        <OtpCodeField
          length={EMAIL_CODE_LENGTH}
          enabled={!loading}
          label="Verification code"
          onChanged={(code) => bloc.add(new EmailCodeChanged(code))}
        />
        <div className={styles.resend}>
          {timer.running && (
            <p className={styles.countdown}>
              {'Resend code in '}
              <strong>{` ${timer.secondsLeft} `}</strong>
              seconds
            </p>
          )}
          <button
            type="button"
            className={styles.resendButton}
            disabled={timer.running || loading}
            onClick={() => {
              // The id is tested against undefined rather than for truthiness, so an id of 0 still
              // counts as present.
              if (userId !== undefined) bloc.add(new ResendEmailCode(userId));
              else showToast(NO_USER);
            }}
          >
            Resend code
          </button>
        </div>
        <p className={styles.noteBox}>Please don't close this window until you have entered the code.</p>
        <PrimaryButton
          label={loading ? 'loading' : 'Verify Email'}
          enabled={characters.length >= EMAIL_CODE_LENGTH}
          onPressed={verify}
        />
      </div>
    </div>
  );
}
