import { LocalDatabase, PreferencesStore } from '@/core/storage';
import { type User, userFromJson } from '@/models';
import { locator } from '@/platform/locator';
import { showToast } from '@/ui/helpers';

export const LOGIN_AGAIN = 'Something went wrong, please login in';

/** The signed-in user's id kept under "user_id"; without one the user is told to sign in again. */
export function storedUserIdOrTell(): number | undefined {
  const id = locator().get(PreferencesStore).readStoredValue('user_id', 'int');
  if (id === undefined || id === null) {
    showToast(LOGIN_AGAIN);
    return undefined;
  }
  return id;
}

/** The e-mail kept under "email"; empty when there is none. */
export function storedEmail(): string {
  return locator().get(PreferencesStore).readStoredValue('email', 'string') ?? '';
}

/** The user record kept on the device, or nothing. */
export function storedUser(): User | undefined {
  const registry = locator();
  if (!registry.isRegistered(LocalDatabase)) return undefined;
  return registry.get(LocalDatabase).readStoredUser(userFromJson);
}

/** True when the kept user record says the phone number was verified. */
export function storedMobileVerified(): boolean {
  return storedUser()?.mobile_verified === true;
}
