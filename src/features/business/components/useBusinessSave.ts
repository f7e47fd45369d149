import { useRef } from 'react';
import { appLogger } from '@/platform/logging';
import { useBlocListener } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import type { OnboardingStepperController } from '@/ui/stepper';
import type { BusinessOnboardingBloc } from '../state/BusinessOnboardingBloc';
import { RefreshUserDetailsEvent } from '../state/businessOnboardingEvents';
import {
  BusinessOnboardingErrorState,
  type BusinessOnboardingState,
  UserDetailsRefreshedState,
} from '../state/businessOnboardingStates';

const log = appLogger.for('');

type SavedState = abstract new (
  ...args: never[]
) => BusinessOnboardingState & { reply: { message?: string } };

/**
 * A business step's save and refresh: after its own save the record is read again and the stepper moves on
 * (a reply without a record leaves both where they are). The step reacts only to the states after its own
 * request, and `begin` refuses a second save while one runs.
 */
export function useBusinessSave(
  bloc: BusinessOnboardingBloc,
  stepper: OnboardingStepperController,
  saved: SavedState,
  onRefreshed: () => void = () => stepper.nextPage(),
): { begin: () => boolean } {
  const pending = useRef(false);
  useBlocListener(bloc, (next) => {
    if (!pending.current) return;
    if (next instanceof saved) {
      showToast(next.reply.message || 'Successfully updated');
      bloc.add(new RefreshUserDetailsEvent());
    } else if (next instanceof UserDetailsRefreshedState) {
      pending.current = false;
      const record = next.firstRecord;
      if (!record) return;
      bloc.userDetails = record;
      onRefreshed();
    } else if (next instanceof BusinessOnboardingErrorState) {
      pending.current = false;
      log.log(`BusinessOnboardingErrorState => ${next.message}`);
      showToast(next.message);
    }
  });
  return {
    begin: () => {
      if (pending.current) return false;
      pending.current = true;
      return true;
    },
  };
}
