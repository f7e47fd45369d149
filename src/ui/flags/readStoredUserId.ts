import { PreferencesStore, preferenceKeys } from '@/core/storage';
import { locator } from '@/platform/locator';

/** The signed-in user's id as stored under "user_id" in the preferences; nothing when absent. */
export function readStoredUserId(): number | undefined {
  return locator().get(PreferencesStore).readStoredValue(preferenceKeys.userId, 'int');
}
