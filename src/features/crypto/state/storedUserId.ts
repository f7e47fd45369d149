import { PreferencesStore, preferenceKeys } from '@/core/storage';
import { locator } from '@/platform/locator';

/** The signed-in user's id under "user_id"; reading it when none is stored is an error, so nothing is sent. */
export function requireStoredUserId(): number {
  const id = locator().get(PreferencesStore).readStoredValue(preferenceKeys.userId, 'int');
  if (id === undefined) throw new Error('No user id is stored');
  return id;
}
