/*
 * Shows the sheet in which a user sets a new PIN by answering a security question. The provided
 * cubit loads the question on mount, and its state decides between spinner, error with retry, and
 * form. The form checks the input locally, sends the reset behind a wait dialog, and closes the
 * sheet only when the reset succeeded. The typed texts live in the cubit's controllers, not in the
 * form component.
 */
import { config } from '@/config';
import { FilteringTextInputFormatter } from '@/platform/forms';
import { appRouter } from '@/platform/navigation';
import { Provide, useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { LoadingButton, Spinner } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { popCurrentRoute, showToast } from '@/ui/helpers';
import { showPleaseWaitDialog } from '@/ui/dialogs';
import { isBlank } from '@/ui/utils';
import { isFourDigitPin } from '@/features/pin';
import { openSupportPage } from '@/ui/webpage';
import styles from './AnswerSecurityQuestionPage.module.css';
import { ResetPinCubit, ResetPinError, ResetPinQuestionLoaded } from './ResetPinCubit';
import { resetPinWithSecurityAnswer } from './resetPinWithSecurityAnswer';
import { useEffect } from 'react';

/**
 * Keeps non-digits out while typing. The length is still checked in resetPinRefusal, since
 * maxLength stops a fifth digit but not a PIN of three.
 */
const pinFormatters = [FilteringTextInputFormatter.digitsOnly];

/** The reset's checks in order; the first failing one names its toast. */
export function resetPinRefusal(token: string | undefined, answer: string, newPin: string, confirm: string) {
  // Comes first because without a token no input can lead to a reset.
  if (isBlank(token)) return 'Invalid security question';
  if (answer === '') return 'Enter your answer';
  if (!isFourDigitPin(newPin)) return 'Enter your new pin';
  // newPin has four digits by now, so equality also proves the confirmation's format: "1234"
  // against "" or "1235" ends here.
  if (newPin !== confirm) return 'Pin does not match';
  return undefined;
}

/**
 * A loaded question may lack its text or token. The form then shows "Security Question", and a
 * blank token is refused on "Continue".
 */
function ResetPinForm({ loaded }: { loaded: ResetPinQuestionLoaded }) {
  const cubit = useProvided(ResetPinCubit);
  const reset = async () => {
    const token = loaded.question.token;
    const refusal = resetPinRefusal(token, cubit.answer.text, cubit.newPin.text, cubit.confirmPin.text);
    if (refusal) return showToast(refusal);
    // Not awaited, because the request has to run while the dialog is showing.
    void showPleaseWaitDialog();
    // The assertion on token holds because resetPinRefusal has already turned away a missing one.
    const done = await resetPinWithSecurityAnswer(cubit, cubit.answer.text, cubit.newPin.text, token!);
    // The first pop takes away the wait dialog whatever the outcome; only after it does a second
    // pop close the sheet itself. After a failed reset the sheet stays open for another try.
    await popCurrentRoute();
    if (done) await appRouter().pop();
  };
  return (
    <>
      <h2 className={styles.title}>Answer security question</h2>
      <p className={styles.intro}>Answer the security question below to confirm it is you.</p>
      <p className={styles.question} data-testid="SecurityQuestionText">
        {loaded.question.question ?? 'Security Question'}
      </p>
      <div className={styles.fields}>
        <FormTextField
          labelText="Answer"
          hintText="Enter your answer here"
          showHint
          controller={cubit.answer}
          obscure
        />
        <FormTextField
          labelText="New Pin"
          hintText="Enter your new pin here"
          showHint
          controller={cubit.newPin}
          keyboardType="number"
          inputFormatters={pinFormatters}
          maxLength={4}
          obscure
        />
        <FormTextField
          labelText="Confirm Pin"
          hintText="Confirm your new pin"
          showHint
          controller={cubit.confirmPin}
          keyboardType="number"
          inputFormatters={pinFormatters}
          maxLength={4}
          obscure
        />
      </div>
      <button type="button" className={styles.support} onClick={openSupportPage}>
        <span className={styles.supportTitle}>Forgot answer?</span>
        <span className={styles.supportLine}>Get assistance at {config.supportEmail}</span>
      </button>
      <div className={styles.action}>
        <LoadingButton label="Continue" action={reset} />
      </div>
    </>
  );
}

function AnswerSecurityQuestionBody() {
  const cubit = useProvided(ResetPinCubit);
  const state = useBlocState(cubit);
  // A load error appears twice: as a toast from here, and as text beside the retry button below.
  useBlocListener(cubit, (next) => {
    if (next instanceof ResetPinError) showToast(next.message ?? 'An error occured');
  });
  // Runs on mount, and again only if another cubit is provided.
  useEffect(() => {
    void cubit.loadSecurityQuestion();
  }, [cubit]);
  if (state instanceof ResetPinQuestionLoaded) return <ResetPinForm loaded={state} />;
  if (state instanceof ResetPinError) {
    return (
      <div className={styles.center}>
        <p className={styles.errorText}>{state.message ?? 'An error occured'}</p>
        <button type="button" className={styles.retry} onClick={() => void cubit.loadSecurityQuestion()}>
          Try again
        </button>
      </div>
    );
  }
  // Reached in the initial and the loading state, so a retry replaces the error with the spinner.
  return (
    <div className={styles.center}>
      <Spinner size={36} strokeWidth={4} label="Loading the security question" />
    </div>
  );
}

/** The PIN reset by a security answer, shown in a bottom sheet; a fresh state holder for every opening. */
export function AnswerSecurityQuestionPage() {
  return (
    <Provide token={ResetPinCubit} create={(get) => get(ResetPinCubit)}>
      <section className={styles.sheet} data-testid="AnswerSecurityQuestionPage">
        <AnswerSecurityQuestionBody />
      </section>
    </Provide>
  );
}
