import type { PreferencesStore } from '@/core/storage';
import type { Authenticator, User } from '@/models';

/** Which outcome the two-factor result page shows. */
export enum AuthenticatorFlow {
  enable = 'enable',
  disable = 'disable',
}

export function authenticatorDisplayName(authenticator: Authenticator): string {
  if (authenticator.name) return authenticator.name;
  const type = authenticator.type ?? '';
  if (type.toLowerCase() === '2fa') return 'Authenticator App';
  if (type.toLowerCase() === 'email') return 'Email';
  return type;
}

/** Whether the list holds an active method of type exactly "2fa". */
export function hasActiveAppMethod(authenticators: Authenticator[] | undefined): boolean {
  return (authenticators ?? []).some((entry) => entry.status === 1 && entry.type === '2fa');
}

const HAS_SETUP_2FA = 'hasSetup2FA';

/** Whether this device finished a two-factor set-up; nothing when never written or not loaded yet. */
function readHasSetup2FA(preferences: PreferencesStore): boolean | undefined {
  return preferences.readStoredValue(HAS_SETUP_2FA, 'bool');
}

export async function writeHasSetup2FA(preferences: PreferencesStore, value: boolean): Promise<void> {
  await preferences.writeStoredValue(HAS_SETUP_2FA, value);
}

/** The stored flag, else whether the user has an active authenticator-app method. */
export function userHasSetup2FA(user: User, preferences: PreferencesStore): boolean {
  return readHasSetup2FA(preferences) ?? hasActiveAppMethod(user.authenticator);
}
