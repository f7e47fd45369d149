import { writeThrough } from './PreferencesStore';
import { preferenceKeys } from './storageKeys';
import { sharedPreferences } from './storedPreferences';

// The referral codes are kept in a module of their own, so start-up does not load them.

const readText = (key: string) => sharedPreferences()?.get(key, 'string') as string | undefined;

/**
 * The referral code offered at sign-up ("referralCode"). A blank code leaves the kept one as it is, so a
 * link that arrives without a code never erases a code captured before.
 */
export async function saveReferralCode(code: string | undefined): Promise<void> {
  if (code === undefined || code.trim() === '') return;
  await writeThrough(sharedPreferences(), preferenceKeys.referralCode, code);
}

export function readReferralCode(): string | undefined {
  return readText(preferenceKeys.referralCode);
}

/** The last code taken from the store's install referrer ("installReferralCode"); absent is kept as "". */
export async function saveInstallReferralCode(code: string | undefined): Promise<void> {
  await writeThrough(sharedPreferences(), preferenceKeys.installReferralCode, code ?? '');
}

export function readInstallReferralCode(): string | undefined {
  return readText(preferenceKeys.installReferralCode);
}
