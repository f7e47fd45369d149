/*
 * Checks a second-factor code in a stepper of three steps: code entry for the chosen method, a
 * list of other methods, and entry of an e-mailed code. The steps share one bloc, one text
 * controller and one CodeSubmission. Codes go through the submission to the bloc, whose states
 * come back to a listener that runs the progress dialog, shows toasts and, on a pass, completes
 * the second factor before leaving. Choosing e-mail from the list requests the code directly from
 * the repository and changes step only if that worked.
 */
import { useEffect, useState } from 'react';
import { type Authenticator, type AuthenticatorType, authenticatorTypeFromWire } from '@/models';
import { MessageBus } from '@/platform/bus';
import { TextController } from '@/platform/forms';
import { useRouter } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { OnboardingPageStep, OnboardingStepperView, useOnboardingStepper } from '@/ui/stepper';
import { AuthService } from '../../domain/AuthService';
import { releaseFocus } from '../../components/releaseFocus';
import { ResendCodeControl, VerifyButton } from '../components/VerificationControls';
import { TwoFactorPromptHeader } from '../components/TwoFactorPromptHeader';
import { ALL_TYPES, chosenMethod, isLowerType, usableMethods } from '../components/twoFactorMethods';
import { useProgressDialog } from '../components/useProgressDialog';
import { useSignInCheckBack } from '../components/useSignInCheckBack';
import { SHOW_LOADER_KEY, VerifyOtherMeansPage } from '../components/VerifyOtherMeansPage';
import styles from './twoFactorPages.module.css';
import { TwoFactorEmailCodeRepository } from '../state/TwoFactorEmailCodeRepository';
import { CodeSubmission } from '../state/CodeSubmission';
import {
  TwoFactorEmailCodeRequested,
  TwoFactorLoaderHideRequested,
  TwoFactorLoaderShowRequested,
  VerifyTwoFactorBloc,
} from '../state/VerifyTwoFactorBloc';
import {
  TwoFactorCodeNotSent,
  TwoFactorCodeRejected,
  TwoFactorCodeSending,
  TwoFactorCodeSent,
  TwoFactorCodeVerified,
  TwoFactorLoaderHidden,
} from '../state/verifyTwoFactorStates';

export interface TwoFactorVerificationPageProps {
  authenticators?: readonly Authenticator[];
  /** On success close with true instead of going on to the loader. */
  closeOnSuccess?: boolean;
  /**
   * Narrows the methods offered; when left out, ALL_TYPES applies.
   */
  supportedTypes?: readonly AuthenticatorType[];
}

/**
 * These are positions in the steps array of VerificationSteps; reordering that array means
 * changing them too.
 */
const CODE_STEP = 0;
const OTHER_MEANS_STEP = 1;
const EMAIL_CODE_STEP = 2;

/**
 * Seven characters are refused. While an eight-character code is typed, the first step already
 * submits at the sixth character and again at the eighth.
 */
const isCodeLength = (code: string) => code.length === 6 || code.length === 8;

/** Asks for the second-factor code of one of the user's active methods. */
export function TwoFactorVerificationPage({
  authenticators,
  closeOnSuccess = false,
  supportedTypes = ALL_TYPES,
}: TwoFactorVerificationPageProps) {
  // Worked out once, so the methods stay the same for as long as the page is open, even if the
  // props change.
  const [usable] = useState(() => usableMethods(authenticators, supportedTypes));
  return (
    <Provide token={VerifyTwoFactorBloc} create={(get) => get(VerifyTwoFactorBloc)}>
      <VerificationSteps usable={usable} closeOnSuccess={closeOnSuccess} />
    </Provide>
  );
}

function VerificationSteps({ usable, closeOnSuccess }: { usable: Authenticator[]; closeOnSuccess: boolean }) {
  const bloc = useProvided(VerifyTwoFactorBloc);
  const auth = useProvided(AuthService);
  const router = useRouter();
  const progress = useProgressDialog();
  const back = useSignInCheckBack(closeOnSuccess);
  const [code] = useState(() => new TextController());
  // Both code steps use this one object, so its record of what was sent covers them together:
  // pressing the button after 123456 was sent by typing does not send it again.
  const [submission] = useState(() => new CodeSubmission(bloc, code));
  const [steps] = useState(() => [
    new OnboardingPageStep({
      title: 'code',
      subtitle: '',
      showHeader: false,
      page: <CodeStep usable={usable} code={code} submission={submission} />,
    }),
    new OnboardingPageStep({
      title: 'other means',
      subtitle: '',
      showHeader: false,
      page: <OtherMeansStep usable={usable} />,
    }),
    new OnboardingPageStep({
      title: 'email code',
      subtitle: '',
      showHeader: false,
      page: <EmailCodeStep code={code} submission={submission} />,
    }),
  ]);

  useBlocListener(bloc, (state) => {
    if (state instanceof TwoFactorCodeSending) progress.open('Sending email code ...');
    else if (state instanceof TwoFactorLoaderHidden) void progress.close();
    else if (state instanceof TwoFactorCodeSent) {
      void progress.close();
      // A reply can arrive and still be a refusal, so a status other than true shows an error even
      // when no message came with it. A successful reply without a message stays silent.
      if (state.reply?.status !== true) showToast(state.reply?.message ?? 'An error occured');
      else if (state.reply.message) showToast(state.reply.message);
    } else if (state instanceof TwoFactorCodeNotSent) {
      void progress.close();
      showToast(state.message);
    } else if (state instanceof TwoFactorCodeVerified) {
      // This state alone does not mean a pass: the reply must also carry status true, otherwise
      // the user stays on the page with the message.
      if (state.reply?.status !== true) {
        showToast(state.reply?.message ?? 'An error occured');
        return;
      }
      // Leaving waits for the completion, so the next page finds it done. pop(true) answers
      // whoever pushed this page, while go moves on to the loader.
      void auth.completeSecondFactor().then(() => (closeOnSuccess ? router.pop(true) : router.go('/loader')));
    } else if (state instanceof TwoFactorCodeRejected) showToast(state.message);
  });

  // After the listener above is in place, so the page shows the progress of the request.
  const [opened] = useState(() => ({ current: false }));
  useEffect(() => {
    // Keeps a repeated run of the effect from sending a second e-mail.
    if (opened.current) return;
    opened.current = true;
    // Only a lone e-mail method gets its code unasked. With e-mail and app together nothing is
    // sent until the user asks for it.
    if (usable.length === 1 && isLowerType(usable[0], 'email')) bloc.add(new TwoFactorEmailCodeRequested());
  }, [bloc, usable, opened]);

  return (
    <div className={styles.page} data-testid="TwoFactorVerificationPage">
      <BackTopBar onBack={back} />
      <OnboardingStepperView steps={steps} backgroundColor="#F6F7F9" headerColor="#F6F7F9" />
    </div>
  );
}

interface CodeStepProps {
  code: TextController;
  submission: CodeSubmission;
}

function CodeStep({ usable, code, submission }: CodeStepProps & { usable: Authenticator[] }) {
  const bloc = useProvided(VerifyTwoFactorBloc);
  const stepper = useOnboardingStepper();
  const chosen = chosenMethod(usable);
  bloc.selectedAuthenticator = chosen;
  // With no usable method the type goes out as an empty string and the server decides.
  const submit = (text: string) => submission.submit(chosen?.type ?? '', text);
  return (
    <div className={styles.step}>
      <TwoFactorPromptHeader
        type={authenticatorTypeFromWire(chosen?.type)}
        controller={code}
        onChanged={(text) => {
          if (isCodeLength(text)) submit(text);
        }}
      />
      <div className={styles.footer}>
        <VerifyButton
          onPressed={() => {
            if (isCodeLength(code.text)) submit(code.text);
            else showToast('Please make sure you entered the correct code');
          }}
        />
        {usable.length > 1 && (
          <PrimaryButton
            label="Verify with other means"
            fillColor="#FFFFFF"
            labelColor="#48BBED"
            onPressed={() => {
              releaseFocus();
              stepper.goToStep(OTHER_MEANS_STEP);
            }}
          />
        )}
        {isLowerType(usable[0], 'email') && <ResendCodeControl />}
      </div>
    </div>
  );
}

function OtherMeansStep({ usable }: { usable: Authenticator[] }) {
  const bloc = useProvided(VerifyTwoFactorBloc);
  const bus = useProvided(MessageBus);
  const emailCodes = useProvided(TwoFactorEmailCodeRepository);
  const state = useBlocState(bloc);
  const stepper = useOnboardingStepper();
  // A mutable holder kept in state: it survives renders, and changing it causes none.
  const [requesting] = useState(() => ({ current: false }));

  const select = async (method: Authenticator) => {
    // Set before the step changes, because EmailCodeStep takes its heading type from the bloc.
    bloc.selectedAuthenticator = method;
    // The app makes its own codes, so there is nothing to request.
    if (isLowerType(method, '2fa')) {
      stepper.goToStep(CODE_STEP);
      return;
    }
    // Ignores further taps while a request is running, so one choice sends one e-mail.
    if (requesting.current) return;
    requesting.current = true;
    bus.publish(SHOW_LOADER_KEY, true);
    // The outcome returns here rather than as a bloc state, which lets this function decide
    // whether to change step.
    const outcome = await emailCodes.requestCode();
    requesting.current = false;
    bus.publish(SHOW_LOADER_KEY, false);
    // Let the list hand the "false" on (it closes the progress dialog) before the step changes.
    await new Promise<void>((resolve) => queueMicrotask(resolve));
    if (outcome instanceof TwoFactorCodeNotSent) {
      showToast(outcome.message);
      return;
    }
    // The request went through but was refused; the list stays open for another try.
    if (outcome.reply?.status !== true) {
      showToast(outcome.reply?.message ?? 'An error occurred');
      return;
    }
    stepper.goToStep(EMAIL_CODE_STEP);
  };

  return (
    <div className={styles.step}>
      <VerifyOtherMeansPage
        methods={usable}
        showLoader={state instanceof TwoFactorCodeSending}
        onShowLoader={(show) =>
          bloc.add(show ? new TwoFactorLoaderShowRequested() : new TwoFactorLoaderHideRequested())
        }
        onSelect={(method) => void select(method)}
      />
    </div>
  );
}

/**
 * Sends the fixed type email and only on a press of the button. The code must have exactly six
 * characters, so the eight that the first step accepts are refused here.
 */
function EmailCodeStep({ code, submission }: CodeStepProps) {
  const bloc = useProvided(VerifyTwoFactorBloc);
  return (
    <div className={styles.step}>
      <TwoFactorPromptHeader
        type={authenticatorTypeFromWire(bloc.selectedAuthenticator?.type)}
        controller={code}
        onChanged={() => {}}
      />
      <div className={styles.footer}>
        <VerifyButton
          onPressed={() => {
            if (code.text.length === 6) submission.submit('email', code.text);
            else showToast('Please make you enter a correct pin');
          }}
        />
        <ResendCodeControl />
      </div>
    </div>
  );
}
