import { locator } from '@/platform/locator';
import { type PreferencesInstance, ProcessPreferences } from './PreferencesInstance';
import { PreferencesStore, writeThrough } from './PreferencesStore';
import { preferenceKeys } from './storageKeys';

// The fixed-key functions read and write through the shared reference of the process's preferences. Start-up
// sets it once the preferences are open; until then reads give nothing and writes do nothing.
const processPreferences = () => locator().get(ProcessPreferences);

export function setSharedPreferences(instance: PreferencesInstance | undefined): void {
  processPreferences().shared = instance;
}

/** Opens the process-wide preferences and sets the shared reference to them. */
export async function openSharedPreferences(): Promise<PreferencesInstance> {
  const preferences = processPreferences();
  const opened = await preferences.open();
  preferences.shared = opened;
  return opened;
}

export function sharedPreferences(): PreferencesInstance | undefined {
  return processPreferences().shared;
}

function readInt(key: string): number | undefined {
  return sharedPreferences()?.get(key, 'int') as number | undefined;
}

function readText(key: string): string | undefined {
  return sharedPreferences()?.get(key, 'string') as string | undefined;
}

/** Id of the signed-in user ("login-userId"); it ends every user-scoped API path. */
export function readLoginUserId(): number | undefined {
  return readInt(preferenceKeys.loginUserId);
}

export async function saveLoginUserId(userId: number): Promise<void> {
  await writeThrough(sharedPreferences(), preferenceKeys.loginUserId, userId);
}

/** The remembered login e-mail ("login"). */
export function readLoginEmail(): string | undefined {
  return readText(preferenceKeys.loginEmail);
}

export async function saveLoginEmail(email: string): Promise<void> {
  await writeThrough(sharedPreferences(), preferenceKeys.loginEmail, email);
}

/** Account type of the user (1 personal, 2 business), written through the `PreferencesStore`. */
export async function saveUserType(userType: number): Promise<void> {
  await locator().get(PreferencesStore).writeStoredValue(preferenceKeys.userType, userType);
}

/** Removes every preference through the shared reference; nothing when no instance could be had. */
export async function clearPreferencesCopy(): Promise<boolean | undefined> {
  const preferences = processPreferences();
  try {
    preferences.shared ??= await preferences.open();
  } catch {
    return undefined;
  }
  return preferences.shared.clear();
}
