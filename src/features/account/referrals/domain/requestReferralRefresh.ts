import type { MessageBus } from '@/platform/bus';

/** The message-bus key on which the referral pages are told to load again. */
export const referralRefreshKey = 'HasRefreshedReferralPage';

/** Tells the referral pages that are open to load their data again. */
export function requestReferralRefresh(bus: MessageBus): void {
  bus.publish(referralRefreshKey, undefined);
}
