/*
 * Sets up one second-factor method as a short stepper: the authenticator app gets a panel step and
 * then a code step, any other kind the code step alone. Every step reads the one
 * AuthenticatorListBloc provided at the top, and the typed code sits in a controller created above
 * the steps. Confirming the code goes to the bloc; when the bloc reports the method ready, a
 * listener clears the routes, stores the flag and opens the success page. Cancelling asks first
 * and then goes home.
 */
import { useState } from 'react';
import { PreferencesStore } from '@/core/storage';
import { type Authenticator, AuthenticatorType, authenticatorTypeFromWire } from '@/models';
import { TextController } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { popToFirstRoute } from '@/features/pin';
import { PrimaryButton } from '@/ui/buttons';
import { ResendCountdown } from '@/ui/codeentry';
import { WarningPopupActions, showPermissionSheet } from '@/ui/dialogs';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { goToNextStep, OnboardingPageStep, OnboardingStepperView, useOnboardingStepper } from '@/ui/stepper';
import { AuthenticatorFlow, writeHasSetup2FA } from '../../data/Authenticator';
import { AuthenticatorSetupPanel } from '../components/AuthenticatorSetupPanel';
import { TwoFactorPromptHeader } from '../components/TwoFactorPromptHeader';
import {
  AuthenticatorListBloc,
  AuthenticatorListLoading,
  AuthenticatorMethodReady,
} from '../state/AuthenticatorListBloc';
import styles from './twoFactorPages.module.css';

/** The set-up of one method: for the authenticator app its QR code and key first, then the code. */
export function SetupTwoFactorPage({ method }: { method: Authenticator }) {
  // SetupSteps has to be a child of Provide, because useProvided can only find the bloc from below
  // it.
  return (
    <Provide token={AuthenticatorListBloc} create={(get) => get(AuthenticatorListBloc)}>
      <SetupSteps method={method} />
    </Provide>
  );
}

async function cancelSetUp(): Promise<void> {
  // The sheet's action only sets this flag; the move home waits until the sheet's promise settles.
  // A sheet that ends without the action leaves it false, and the set-up goes on.
  let confirmed = false;
  await showPermissionSheet('Are you sure you want to cancel 2-FA Setup?', {
    kind: WarningPopupActions.continu,
    title: 'Cancel 2-FA Setup?',
    onAction: () => {
      confirmed = true;
    },
  });
  // One home over a cleared stack, not a second home shell over the first.
  if (confirmed) await appRouter().go('/home');
}

function CancelButton() {
  return (
    <PrimaryButton
      label="Cancel set up"
      fillColor="#FFFFFF"
      labelColor="#48BBED"
      onPressed={() => void cancelSetUp()}
    />
  );
}

function SetupSteps({ method }: { method: Authenticator }) {
  const bloc = useProvided(AuthenticatorListBloc);
  const preferences = useProvided(PreferencesStore);
  const [kind] = useState(() => authenticatorTypeFromWire(method.type));
  // Held here and not in CodeStep, so the text does not depend on that step staying mounted.
  const [code] = useState(() => new TextController());
  // Built once, so the page elements keep the props of the first render. Anything that changes
  // later, such as the loading state, must be read inside the steps through hooks. For the
  // authenticator app the list is panel, code; for an e-mail method it is code only, so the
  // stepper opens straight on the code.
  const [steps] = useState(() => {
    const codeStep = new OnboardingPageStep({
      title: 'code',
      subtitle: '',
      showHeader: false,
      page: <CodeStep method={method} kind={kind} code={code} />,
    });
    if (kind !== AuthenticatorType.authenticatorApp) return [codeStep];
    const panelStep = new OnboardingPageStep({
      title: 'panel',
      subtitle: '',
      showHeader: false,
      page: <PanelStep method={method} />,
    });
    return [panelStep, codeStep];
  });

  useBlocListener(bloc, (state) => {
    // Loading and other states pass through here too; only a ready method ends the set-up.
    if (!(state instanceof AuthenticatorMethodReady)) return;
    void (async () => {
      // The order matters: the set-up routes are gone before the success page is pushed, so going
      // back cannot land on them, and the flag is stored before that page shows.
      await popToFirstRoute();
      await writeHasSetup2FA(preferences, true);
      void appRouter().push('/authenticator_success_page', { flow: AuthenticatorFlow.enable });
    })();
  });

  return (
    <div className={styles.page} data-testid="SetupTwoFactorPage">
      <BackTopBar />
      <OnboardingStepperView steps={steps} backgroundColor="#F6F7F9" headerColor="#F6F7F9" />
    </div>
  );
}

function PanelStep({ method }: { method: Authenticator }) {
  // Subscribes to the bloc, so the button label follows its loading state although the step
  // element itself is never rebuilt.
  const state = useBlocState(useProvided(AuthenticatorListBloc));
  const stepper = useOnboardingStepper();
  return (
    <div className={styles.step}>
      <AuthenticatorSetupPanel method={method} />
      <div className={styles.footer}>
        <PrimaryButton
          label={state instanceof AuthenticatorListLoading ? 'loading' : 'Continue'}
          onPressed={() => goToNextStep(stepper)}
        />
        <CancelButton />
      </div>
    </div>
  );
}

/**
 * Nothing is sent while typing: onChanged is empty and the button reads the controller when
 * pressed. A method without a type is confirmed with an empty string. Success is not handled here
 * but by the listener in SetupSteps.
 */
function CodeStep({
  method,
  kind,
  code,
}: {
  method: Authenticator;
  kind?: AuthenticatorType;
  code: TextController;
}) {
  const bloc = useProvided(AuthenticatorListBloc);
  const busy = useBlocState(bloc) instanceof AuthenticatorListLoading;
  return (
    <div className={styles.step}>
      <TwoFactorPromptHeader type={kind} controller={code} onChanged={() => {}} testId="VerifyTwoFA" />
      <div className={styles.footer}>
        <PrimaryButton
          label={busy ? 'loading' : 'Set up 2-FA'}
          onPressed={() => void bloc.confirmSetup(method.type ?? '', code.text)}
        />
        {kind === AuthenticatorType.authenticatorApp ? <CancelButton /> : <EmailResend />}
      </div>
    </div>
  );
}

/** "Resend code" after a 60-second countdown that starts once, when the code step is first shown. */
function EmailResend() {
  const bloc = useProvided(AuthenticatorListBloc);
  const busy = useBlocState(bloc) instanceof AuthenticatorListLoading;
  // Read once at mount, so a later change of the bloc's busy state does not restart or hold back
  // the countdown.
  const [startAtOnce] = useState(() => !bloc.isBusy);
  return (
    <ResendCountdown
      seconds={60}
      startAtOnce={startAtOnce}
      builder={(countdown) => (
        <PrimaryButton
          label={countdown.running ? `Resend code in (${countdown.secondsLeft})` : 'Resend code'}
          enabled={!countdown.running && !busy}
          fillColor="#FFFFFF"
          labelColor="#48BBED"
          onPressed={() => {
            // Asks the bloc at the moment of the press, since the busy value above is only as
            // fresh as the last render.
            if (bloc.isBusy) return;
            void bloc.requestEmailCode().then((sent) => sent && showToast('Code sent'));
          }}
        />
      )}
    />
  );
}
