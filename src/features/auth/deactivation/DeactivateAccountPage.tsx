/*
 * Asks for the password in a bottom sheet and deactivates the account with it. A tap sends
 * DeactivationSubmitted to the sheet's own bloc; the listener answers DeactivationAccepted with
 * WipeLocalDataRequested and goes to the root route once LocalDataWiped arrives. A refusal shows a
 * toast and leaves the sheet open for another try.
 */
import { useId, useRef, useState } from 'react';
import { config } from '@/config';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import { openWebViewPage } from '@/ui/webpage';
import { releaseFocus } from '../components/releaseFocus';
import styles from './accountSheet.module.css';
import {
  AccountDeactivationBloc,
  DeactivationAccepted,
  DeactivationFailed,
  DeactivationLoading,
  DeactivationSubmitted,
  LocalDataWiped,
  WipeLocalDataRequested,
} from './AccountDeactivationBloc';
import { SheetPasswordInput } from './SheetPasswordInput';

/** The deactivation sheet with its own state holder. */
function DeactivateAccountPage() {
  // Provide has to sit above the content, because useProvided looks the bloc up from there.
  return (
    <Provide token={AccountDeactivationBloc} create={(get) => get(AccountDeactivationBloc)}>
      <DeactivateAccountContent />
    </Provide>
  );
}

function DeactivateAccountContent() {
  const bloc = useProvided(AccountDeactivationBloc);
  const state = useBlocState(bloc);
  const [password, setPassword] = useState('');
  // Set by a tap with fewer than 8 characters. Typing does not clear it; the next tap with a long
  // enough text does.
  const [error, setError] = useState(false);
  // From the submit until a failure the button ignores taps: the wipe follows an accepted request.
  const submitted = useRef(false);
  const inputId = useId();

  // The wipe is requested in answer to the accepted state and not together with the submit, so a
  // refused request leaves the local data in place.
  useBlocListener(bloc, (next) => {
    if (next instanceof DeactivationAccepted) bloc.add(new WipeLocalDataRequested());
    else if (next instanceof LocalDataWiped) void appRouter().go('/');
    else if (next instanceof DeactivationFailed) {
      // Without this reset one wrong password would leave the button dead until the sheet is
      // opened again.
      submitted.current = false;
      showToast(next.message);
    }
  });

  const deactivate = () => {
    releaseFocus();
    // A ref changes at once, while a state value would change only with the next render, so a
    // quick second tap is stopped too.
    if (submitted.current) return;
    if (password.length < 8) {
      setError(true);
      return;
    }
    setError(false);
    // Set after the length check, so that a text that is too short does not block the next tap.
    submitted.current = true;
    bloc.add(new DeactivationSubmitted(password));
  };

  return (
    <div className={styles.card}>
      <h2 className={styles.title}>Confirm Account Deactivation</h2>
      <p className={styles.text}>
        {
          'Account deactivation takes away your access to your Zuvo account, however we will retain your data.  Refer to our'
        }
        <button type="button" className={styles.link} onClick={() => openWebViewPage(config.privacyUrl)}>
          {' policy '}
        </button>
        for more clarity
      </p>
      <label className={styles.label} htmlFor={inputId}>
        Enter password to deactivate
      </label>
      <SheetPasswordInput id={inputId} value={password} onChange={setPassword} error={error} />
      <div className={styles.buttons}>
        <PrimaryButton
          label={state instanceof DeactivationLoading ? 'loading' : 'Deactivate account'}
          fillColor="#FFFFFF"
          labelColor="#E53935"
          borderColor="#E53935"
          onPressed={deactivate}
        />
        <PrimaryButton
          label="Cancel"
          fillColor="#FFFFFF"
          labelColor="#48BBED"
          borderColor="#48BBED"
          onPressed={() => {
            releaseFocus();
            void appRouter().pop();
          }}
        />
      </div>
    </div>
  );
}

/** Shows the deactivation sheet; completes when it closes. */
export async function showDeactivateAccountSheet(): Promise<void> {
  await showAsBottomSheet(<DeactivateAccountPage />, { label: 'Confirm Account Deactivation' });
}
