import { locator } from '@/platform/locator';
import { openPreferences, type PreferencesInstance } from './PreferencesInstance';
import { PreferencesStore, writeThrough } from './PreferencesStore';
import { preferenceKeys } from './storageKeys';

/**
 * The shared reference the fixed-key functions read through. Start-up sets it once the preferences are
 * open; until then reads give nothing and writes do nothing.
 */
let shared: PreferencesInstance | undefined;

export function setSharedPreferences(instance: PreferencesInstance | undefined): void {
  shared = instance;
}

/** Opens the process-wide preferences and sets the shared reference to them. */
export async function openSharedPreferences(): Promise<PreferencesInstance> {
  shared = await openPreferences();
  return shared;
}

export function sharedPreferences(): PreferencesInstance | undefined {
  return shared;
}

function readInt(key: string): number | undefined {
  return shared?.get(key, 'int') as number | undefined;
}

function readText(key: string): string | undefined {
  return shared?.get(key, 'string') as string | undefined;
}

/** Id of the signed-in user ("login-userId"); it ends every user-scoped API path. */
export function readLoginUserId(): number | undefined {
  return readInt(preferenceKeys.loginUserId);
}

export async function saveLoginUserId(userId: number): Promise<void> {
  await writeThrough(shared, preferenceKeys.loginUserId, userId);
}

/** The remembered login e-mail ("login"). */
export function readLoginEmail(): string | undefined {
  return readText(preferenceKeys.loginEmail);
}

export async function saveLoginEmail(email: string): Promise<void> {
  await writeThrough(shared, preferenceKeys.loginEmail, email);
}

/** Account type of the user (1 personal, 2 business), written through the `PreferencesStore`. */
export async function saveUserType(userType: number): Promise<void> {
  await locator().get(PreferencesStore).writeStoredValue(preferenceKeys.userType, userType);
}

/** Removes every preference through the shared reference; nothing when no instance could be had. */
export async function clearPreferencesCopy(): Promise<boolean | undefined> {
  try {
    shared ??= await openPreferences();
  } catch {
    return undefined;
  }
  return shared.clear();
}
