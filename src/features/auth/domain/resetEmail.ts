import { sharedPreferences } from '@/core/storage';

/**
 * The address a reset code was sent to, kept in the preferences while the reset runs, so the reset page still
 * names it after a reload. It is the address only (no code, no password) and goes once the reset is done or a
 * fresh login page starts over.
 */
const RESET_EMAIL = 'password_reset_email';

export async function rememberResetEmail(typed: string): Promise<void> {
  await sharedPreferences()?.set(RESET_EMAIL, 'string', typed);
}

export function rememberedResetEmail(): string | undefined {
  return sharedPreferences()?.get(RESET_EMAIL, 'string') as string | undefined;
}

export async function forgetResetEmail(): Promise<void> {
  await sharedPreferences()?.remove(RESET_EMAIL);
}
