import { useRef } from 'react';
import { type SavedProfileField, UserSessionProvider } from '@/models/session';
import { appLogger } from '@/platform/logging';
import { useBlocListener, useProvided } from '@/platform/state';
import type { OnboardingStepperController } from '@/ui/stepper';
import { showToast } from '@/ui/helpers';
import {
  FetchUserDetailsEvent,
  type UserDetailsBloc,
  UserDetailsErrorState,
  UserDetailsFetchedState,
  type UserDetailsEvent,
  type UserDetailsState,
} from '../state/UserDetailsBloc';
import { useOnboardingStore } from './useOnboardingStore';

const log = appLogger.for('');

type StateClass = abstract new (...args: never[]) => UserDetailsState;
/** What a section's save writes into the signed-in user once the server took it. */
export type SavedProfile = Partial<Record<SavedProfileField, string>>;

/** `instanceof` without narrowing, so the later branches keep their types. */
const isA = (value: UserDetailsState, type: StateClass): boolean => value instanceof type;

/**
 * A step's save of its profile section: after the save, the signed-in user takes the saved values (so that
 * the profile pages show them), the user record is read again and the stepper moves on (also when the read
 * fails). The step reacts only to the states of its own save, and a second save is ignored while one runs.
 * `begin` answers false when a save is already running; `send` hands the save to the state holder.
 */
export function useSectionSave(
  bloc: UserDetailsBloc,
  stepper: OnboardingStepperController,
  saved: StateClass,
  failed: StateClass,
): { begin: () => boolean; end: () => void; send: (event: UserDetailsEvent, values: SavedProfile) => void } {
  const pending = useRef(false);
  const sent = useRef<SavedProfile>({});
  const stored = useOnboardingStore();
  const session = useProvided(UserSessionProvider, { optional: true });
  useBlocListener(bloc, (next) => {
    if (!pending.current) return;
    if (isA(next, saved)) {
      session?.applySavedProfile(sent.current);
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
    send: (event, values) => {
      sent.current = values;
      bloc.add(event);
    },
  };
}
