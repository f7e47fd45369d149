import type { PreferencesStore } from '@/core/storage';

const PASSED = 'is_account_active';
/** The user whose second factor the mark records; another user on this device is asked again. */
const PASSED_BY = 'is_account_active_user_id';

/** Whether this device has seen `userId` pass the second factor (until the account switch clears it). */
export function secondFactorPassed(prefs: PreferencesStore, userId: number | undefined): boolean {
  if (userId === undefined) return false;
  return prefs.readStoredValue(PASSED, 'bool') === true && prefs.readStoredValue(PASSED_BY, 'int') === userId;
}

/** Remembers that `userId` passed the second factor on this device. */
export async function rememberSecondFactorPassed(
  prefs: PreferencesStore,
  userId: number | undefined,
): Promise<void> {
  if (userId !== undefined) await prefs.writeStoredValue(PASSED_BY, userId);
  await prefs.writeStoredValue(PASSED, true);
}
