/*
 * Asks for the account password in a bottom sheet and runs a callback once the check has passed.
 * The Verify button sends the typed text to the sheet's own bloc, whose states come back through
 * the listener: a pass closes the sheet, a failure shows a toast and leaves it open for another
 * try.
 */
import { useState } from 'react';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import { releaseFocus } from '../components/releaseFocus';
import styles from './accountSheet.module.css';
import { SheetPasswordInput } from './SheetPasswordInput';
import {
  PasswordVerified,
  VerifyPasswordBloc,
  VerifyPasswordFailed,
  VerifyPasswordLoading,
  VerifyPasswordSubmitted,
} from './VerifyPasswordBloc';

interface PasswordConfirmDialogProps {
  /** Runs once the password was checked, after the sheet has closed. */
  onVerified: () => void;
}

/** Asks for the account password again before a sensitive change. */
function PasswordConfirmDialog(props: PasswordConfirmDialogProps) {
  return (
    <Provide token={VerifyPasswordBloc} create={(get) => get(VerifyPasswordBloc)}>
      <PasswordConfirmContent {...props} />
    </Provide>
  );
}

function PasswordConfirmContent({ onVerified }: PasswordConfirmDialogProps) {
  const bloc = useProvided(VerifyPasswordBloc);
  const state = useBlocState(bloc);
  const [password, setPassword] = useState('');
  const [error, setError] = useState(false);
  // Serves the button label only. The guard in verify reads bloc.state instead, since the value of
  // the last render can be out of date when a tap comes.
  const loading = state instanceof VerifyPasswordLoading;

  useBlocListener(bloc, (next) => {
    if (next instanceof PasswordVerified) {
      // The callback waits for the pop, so an action that opens a page or sheet of its own does
      // not find this one still on top.
      void appRouter()
        .pop()
        .then(() => onVerified());
    } else if (next instanceof VerifyPasswordFailed) showToast(next.message);
  });

  const verify = () => {
    releaseFocus();
    // The state holder is the guard: one check at a time.
    if (bloc.state instanceof VerifyPasswordLoading) return;
    // Seven characters are turned down here without a request; eight go on to the back end.
    if (password.length < 8) {
      setError(true);
      return;
    }
    setError(false);
    bloc.add(new VerifyPasswordSubmitted(password));
  };

  return (
    <div className={styles.card}>
      <h2 className={styles.title}>Verify your account</h2>
      <p className={styles.text}>Please enter your password to verify your account.</p>
      <SheetPasswordInput ariaLabel="Password" value={password} onChange={setPassword} error={error} />
      <div className={styles.buttons}>
        <PrimaryButton label={loading ? 'loading' : 'Verify'} onPressed={verify} />
        <PrimaryButton
          label="Cancel"
          fillColor="#E53935"
          borderColor="#E53935"
          onPressed={() => {
            releaseFocus();
            void appRouter().pop();
          }}
        />
      </div>
    </div>
  );
}

/** Shows the password check in a bottom sheet; `onVerified` runs after a passed check has closed it. */
export async function showPasswordConfirmDialog(onVerified: () => void): Promise<void> {
  // The promise also completes after "Cancel", so a caller must not take its completion for a
  // passed check; onVerified is the signal for that.
  await showAsBottomSheet(<PasswordConfirmDialog onVerified={onVerified} />, {
    label: 'Verify your account',
  });
}
