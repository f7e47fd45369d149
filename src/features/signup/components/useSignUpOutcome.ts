import { UserSessionProvider } from '@/models/session';
import { useRouter } from '@/platform/navigation';
import { type StateHolder, useBlocListener, useProvided } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { SignUpErrorState, type SignUpState, SignUpSuccessState } from '../state/signUpStates';

/** A created account signs the user in and opens the e-mail code page; a refusal is told as a toast. */
export function useSignUpOutcome(bloc: StateHolder<SignUpState>): void {
  const router = useRouter();
  const session = useProvided(UserSessionProvider);
  useBlocListener(bloc, (state) => {
    if (state instanceof SignUpSuccessState) {
      session.setUser(state.user);
      session.clearFormFields();
      void router.push('/verifyEmail', { user: state.user });
    } else if (state instanceof SignUpErrorState) {
      showToast(state.message);
    }
  });
}
