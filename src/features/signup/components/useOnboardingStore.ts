import { useMemo } from 'react';
import { LocalDatabase, PreferencesStore } from '@/core/storage';
import { useProvided } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { LOGIN_AGAIN, storedEmail, storedUser, storedUserId } from '../domain/onboardingSession';

/** What the onboarding steps read of the device's stores, each read when it is asked for. */
export function useOnboardingStore() {
  const preferences = useProvided(PreferencesStore);
  const database = useProvided(LocalDatabase, { optional: true });
  return useMemo(
    () => ({
      /** The signed-in user's id; without one the user is told to sign in again. */
      userIdOrTell: (): number | undefined => {
        const id = storedUserId(preferences);
        if (id === undefined) showToast(LOGIN_AGAIN);
        return id;
      },
      email: () => storedEmail(preferences),
      user: () => storedUser(database),
    }),
    [preferences, database],
  );
}
