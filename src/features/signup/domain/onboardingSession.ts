import type { LocalDatabase, PreferencesStore } from '@/core/storage';
import { type User, userFromJson } from '@/models';

export const LOGIN_AGAIN = 'Something went wrong, please login in';

/** The signed-in user's id kept under "user_id", or nothing. */
export function storedUserId(preferences: PreferencesStore): number | undefined {
  return preferences.readStoredValue('user_id', 'int') ?? undefined;
}

/** The e-mail kept under "email"; empty when there is none. */
export function storedEmail(preferences: PreferencesStore): string {
  return preferences.readStoredValue('email', 'string') ?? '';
}

/** The user record kept on the device, or nothing (also before the database is registered). */
export function storedUser(database: LocalDatabase | undefined): User | undefined {
  return database?.readStoredUser(userFromJson);
}
