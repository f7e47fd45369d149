import { type PreferencesStore, preferenceKeys } from '@/core/storage';

/** The signed-in user's id under "user_id"; reading it when none is stored is an error, so nothing is sent. */
export function requireStoredUserId(preferences: PreferencesStore): number {
  const id = preferences.readStoredValue(preferenceKeys.userId, 'int');
  if (id === undefined) throw new Error('No user id is stored');
  return id;
}
