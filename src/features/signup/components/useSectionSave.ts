import { useRef } from 'react';
import { appLogger } from '@/platform/logging';
import { useBlocListener } from '@/platform/state';
import type { OnboardingStepperController } from '@/ui/stepper';
import { showToast } from '@/ui/helpers';
import {
  FetchUserDetailsEvent,
  type UserDetailsBloc,
  UserDetailsErrorState,
  UserDetailsFetchedState,
  type UserDetailsState,
} from '../state/UserDetailsBloc';
import { useOnboardingStore } from './useOnboardingStore';

const log = appLogger.for('');

type StateClass = abstract new (...args: never[]) => UserDetailsState;

/** `instanceof` without narrowing, so the later branches keep their types. */
const isA = (value: UserDetailsState, type: StateClass): boolean => value instanceof type;

/**
 * A step's save of its profile section: after the save, the user record is read again and the stepper moves
 * on (also when the read fails). The step reacts only to the states of its own save, and a second save is
 * ignored while one runs. `begin` answers false when a save is already running.
 */
export function useSectionSave(
  bloc: UserDetailsBloc,
  stepper: OnboardingStepperController,
  saved: StateClass,
  failed: StateClass,
): { begin: () => boolean; end: () => void } {
  const pending = useRef(false);
  const stored = useOnboardingStore();
  useBlocListener(bloc, (next) => {
    if (!pending.current) return;
    if (isA(next, saved)) {
      showToast((next as unknown as { reply: { message?: string } }).reply.message || 'Successfully updated');
      const userId = stored.userIdOrTell();
      if (userId === undefined) pending.current = false;
      else bloc.add(new FetchUserDetailsEvent(userId));
    } else if (isA(next, failed)) {
      pending.current = false;
      showToast((next as unknown as { message: string }).message);
    } else if (next instanceof UserDetailsFetchedState) {
      pending.current = false;
      bloc.userDetails = next.firstRecord;
      stepper.nextPage();
    } else if (next instanceof UserDetailsErrorState) {
      pending.current = false;
      log.log(`UserDetailsErrorState => ${next.message}`);
      stepper.nextPage();
    }
  });
  return {
    begin: () => {
      if (pending.current) return false;
      pending.current = true;
      return true;
    },
    end: () => {
      pending.current = false;
    },
  };
}
