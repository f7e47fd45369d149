/*
 * Turns a tap into either a toast or a CreateAccountRequested event; the sending itself is left to
 * the state holder.
 */
import type { FormController } from '@/platform/forms';
import { PrimaryButton } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import { checkCreateAccount } from '../domain/passwordRules';
import type { SignUpBloc, SignUpRequestFields } from '../state/SignUpBloc';
import { CreateAccountRequested, LoadingState } from '../state/signUpStates';

/** "Create Account": only with the terms accepted; checks the form and the password before sending. */
export function CreateAccountButton({
  bloc,
  form,
}: {
  bloc: SignUpBloc<SignUpRequestFields>;
  form: FormController;
}) {
  // Read from the holder without subscribing: the button follows the state because SignUpForm, its
  // parent, re-renders through useBlocState.
  const loading = bloc.state instanceof LoadingState;
  return (
    <PrimaryButton
      label={loading ? 'loading' : 'Create Account'}
      enabled={bloc.termsAccepted}
      onPressed={() => {
        // The form is validated first, so its result is judged together with both passwords.
        const check = checkCreateAccount(form.validate(), bloc.request.password, bloc.confirmPassword);
        if (check.kind === 'toast') showToast(check.message);
        else bloc.add(new CreateAccountRequested());
      }}
    />
  );
}
