import { readInstallReferralCode, saveInstallReferralCode, saveReferralCode } from '@/core/storage';
import { type InstallReferrerService, platformInstallReferrer } from '@/platform/installreferrer';
import { appLogger } from '@/platform/logging';
import type { AppRouter } from '@/platform/navigation';
import { percentDecoded } from '@/ui/utils/percentDecoded';
import { isBlank } from '@/ui/utils/text';

const log = appLogger.for('');

/** The value after the first "=" of the first part naming `field`; a part without "=" is an error. */
function fieldValue(parts: readonly string[], field: string): string | undefined {
  const part = parts.find((each) => each.includes(field));
  if (part === undefined) return undefined;
  const pieces = part.split('=');
  if (pieces.length < 2) throw new Error(`${field} has no value`);
  return pieces[1];
}

/** The referral code of an install referrer text (its "utm_content"); an ill-formed text is an error. */
function referrerCode(referrer: string | undefined): string | undefined {
  if (referrer === undefined || referrer === '') return undefined;
  const parts = referrer.split('&');
  log.log(`referrerParts - [${parts.join(', ')}]`);
  const source = fieldValue(parts, 'utm_source');
  if (source !== undefined) log.log(`utmSource - ${source}`);
  const content = fieldValue(parts, 'utm_content');
  if (content !== undefined) log.log(`utmContent - ${content}`);
  return content ? percentDecoded(content) : undefined;
}

/**
 * Takes a referral code from the store's install referrer, once per code: a new, non-blank code is kept
 * for sign-up and as the last install code, and the referral page opens with it. Every failure is logged
 * and leaves everything as it was.
 */
export async function initReferrerDetails(
  router: Pick<AppRouter, 'go'>,
  installReferrer: InstallReferrerService = platformInstallReferrer(),
): Promise<void> {
  try {
    const code = referrerCode(await installReferrer.referrerText());
    if (readInstallReferralCode() === code) return;
    if (isBlank(code)) return;
    await saveReferralCode(code);
    await saveInstallReferralCode(code);
    await router.go('/referral', { code });
  } catch (error) {
    log.error('initReferrerDetails error:', error);
  }
}
