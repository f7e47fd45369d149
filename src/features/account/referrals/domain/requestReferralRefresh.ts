import { MessageBus } from '@/platform/bus';
import { locator } from '@/platform/locator';

/** The message-bus key on which the referral pages are told to load again. */
export const referralRefreshKey = 'HasRefreshedReferralPage';

/** Tells the referral pages that are open to load their data again. */
export function requestReferralRefresh(): void {
  locator().get(MessageBus).publish(referralRefreshKey, undefined);
}
