/*
 * Switches a two-factor method off in one step: enter a code, submit it, then return to the first
 * route and show the success page. The outer component checks the method and provides the bloc;
 * DisableSteps reacts to the bloc's states, and DisableStep draws the form and sends the events.
 * The two share a text controller and a restart ref, through which the listener above reaches the
 * countdown below. For an e-mail method the first code is requested as the page opens.
 */
import { useEffect, useRef, useState } from 'react';
import { PreferencesStore } from '@/core/storage';
import { popToFirstRoute } from '@/features/pin';
import { type Authenticator, AuthenticatorType, authenticatorTypeFromWire } from '@/models';
import { TextController } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { HapticButton, ResendCountdown } from '@/ui/codeentry';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { OnboardingPageStep, OnboardingStepperView } from '@/ui/stepper';
import { AuthenticatorFlow, writeHasSetup2FA } from '../../data/Authenticator';
import { TwoFactorPromptHeader } from '../components/TwoFactorPromptHeader';
import {
  DisableCodeRequested,
  DisableCodeSent,
  DisableTwoFactorBloc,
  DisableTwoFactorFailed,
  DisableTwoFactorLoading,
  DisableTwoFactorSubmitted,
  TwoFactorDisabled,
} from '../state/DisableTwoFactorBloc';
import styles from './twoFactorPages.module.css';

/** Switches one active method off once the user has entered a current code of it. */
export function DisableTwoFactorPage({ method }: { method: Authenticator | undefined }) {
  // Worked out on the first render and kept, so the kind cannot change under a step that is
  // already open.
  const [kind] = useState(() => authenticatorTypeFromWire(method?.type));
  // A missing method or an unknown type has no code to ask for, so neither the bloc nor the form
  // is created.
  if (!method || !kind) {
    return (
      <div className={styles.page} data-testid="DisableTwoFactorPage">
        <BackTopBar />
        <p className={styles.centre} role="alert">
          An error occurred
        </p>
      </div>
    );
  }
  return (
    <Provide token={DisableTwoFactorBloc} create={(get) => get(DisableTwoFactorBloc)}>
      <DisableSteps method={method} kind={kind} />
    </Provide>
  );
}

function DisableSteps({ method, kind }: { method: Authenticator; kind: AuthenticatorType }) {
  const bloc = useProvided(DisableTwoFactorBloc);
  const preferences = useProvided(PreferencesStore);
  // Filled in by the countdown in DisableStep. It starts as a function that does nothing, because
  // an authenticator app method has no countdown to fill it.
  const restart = useRef<() => void>(() => {});
  // Lives above the step, so the typed code is kept if the step is mounted again.
  const [code] = useState(() => new TextController());
  // Built once, so the props given to DisableStep stay those of the first render. Anything that
  // changes later has to reach the step through the bloc, the controller or the ref, not through a
  // prop.
  const [steps] = useState(() => [
    new OnboardingPageStep({
      title: 'disable',
      subtitle: '',
      showHeader: false,
      page: <DisableStep method={method} kind={kind} code={code} restart={restart} />,
    }),
  ]);

  useBlocListener(bloc, (state) => {
    if (state instanceof TwoFactorDisabled) {
      void (async () => {
        // The order matters: the stack is cut back first, so the success page lies directly on the
        // first route and going back does not lead to this form. The stored flag is written before
        // that page opens.
        await popToFirstRoute();
        await writeHasSetup2FA(preferences, false);
        void appRouter().push('/authenticator_success_page', { flow: AuthenticatorFlow.disable, type: kind });
      })();
    } else if (state instanceof DisableCodeSent) {
      showToast('Code sent');
      // The countdown restarts on the confirmed sending, not on the press, so a failed request
      // does not make the user wait.
      restart.current();
    } else if (state instanceof DisableTwoFactorFailed) showToast(state.message);
  });

  // Asked once the listener above is in place (a page whose code is still loading may render more than
  // once first), so "Code sent" and the countdown follow the reply.
  const asked = useRef(false);
  useEffect(() => {
    // The ref outlives a repeated run of the effect, so opening the page sends one code. An
    // authenticator app makes its own codes and needs no request.
    if (asked.current || kind !== AuthenticatorType.email) return;
    asked.current = true;
    bloc.add(new DisableCodeRequested());
  }, [bloc, kind]);

  return (
    <div className={styles.page} data-testid="DisableTwoFactorPage">
      <BackTopBar />
      <OnboardingStepperView steps={steps} backgroundColor="#F6F7F9" headerColor="#F6F7F9" />
    </div>
  );
}

interface DisableStepProps {
  method: Authenticator;
  kind: AuthenticatorType;
  code: TextController;
  /**
   * Written by DisableStep and called by its parent, the reverse of a usual callback prop.
   */
  restart: { current: () => void };
}

function DisableStep({ method, kind, code, restart }: DisableStepProps) {
  const bloc = useProvided(DisableTwoFactorBloc);
  const state = useBlocState(bloc);
  // Starts from the controller's text, so a step mounted again with six characters in it has its
  // button enabled at once. Only the length counts: "12345" keeps the button off, "123456" turns
  // it on.
  const [complete, setComplete] = useState(code.text.length === 6);
  const loading = state instanceof DisableTwoFactorLoading;
  return (
    <div className={styles.step}>
      <TwoFactorPromptHeader
        type={kind}
        controller={code}
        onChanged={(text) => setComplete(text.length === 6)}
        testId="VerifyTwoFA"
      />
      <div className={styles.footer}>
        <HapticButton
          label={loading ? 'loading' : 'Disable 2-FA'}
          busy={loading}
          enabled={complete && !loading}
          onPressed={() => bloc.add(new DisableTwoFactorSubmitted(method.type ?? '', code.text))}
        />
        {kind === AuthenticatorType.email && (
          <ResendCountdown
            seconds={60}
            testId="CountdownTimerWidget"
            startAtOnce={state instanceof DisableCodeSent}
            builder={(countdown, start, reset) => {
              // Replaced each time the builder runs, so the parent calls the current reset and
              // start. The reset comes first, so a new code gets the full 60 seconds, not the rest
              // of the old count.
              restart.current = () => {
                reset();
                start();
              };
              return (
                <PrimaryButton
                  label={countdown.running ? `Resend code in (${countdown.secondsLeft})` : 'Resend code'}
                  enabled={!countdown.running}
                  fillColor="#EEEEEE"
                  borderColor="#EEEEEE"
                  labelColor="#0D0D0D"
                  onPressed={() => {
                    // Reads the bloc directly instead of the rendered state, which may lag behind.
                    // No new code is requested while another operation is still loading.
                    if (bloc.state instanceof DisableTwoFactorLoading) return;
                    bloc.add(new DisableCodeRequested());
                  }}
                />
              );
            }}
          />
        )}
      </div>
    </div>
  );
}
