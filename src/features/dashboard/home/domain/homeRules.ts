import type { User } from '@/models';

/** From 20 December to 8 January (local dates), both ends included. */
export function isFestiveSeason(today: Date = new Date()): boolean {
  const month = today.getMonth();
  const day = today.getDate();
  return (month === 11 && day >= 20) || (month === 0 && day <= 8);
}

/** A personal user (type 1) whose country is "ng" or "nigeria" in any case. */
function isNigerianPersonalUser(user: User | undefined): boolean {
  const country = user?.country?.toLowerCase();
  return user?.userType === 1 && (country === 'ng' || country === 'nigeria');
}

/** The tier level the badge shows, or nothing: Nigerian personal users with a level above 0 and a named tier. */
export function tierBadgeLevel(user: User | undefined): number | undefined {
  if (!user || !isNigerianPersonalUser(user)) return undefined;
  const tier = user.kycTier;
  const level = tier?.level;
  if (level === undefined || level === null || level === 0) return undefined;
  if (tier?.tier === undefined || tier.tier === null || tier.tier.trim() === '') return undefined;
  return level;
}

/** The stored "transaction_pin" when present, else the user's own flag. */
function userHasTransactionPin(user: User, storedPin: boolean | undefined): boolean {
  return storedPin ?? user.transactionPin === true;
}

/** The stored "hasSetup2FA" when present, else whether an active method of type exactly "2fa" is listed. */
function userHasSetup2FA(user: User, stored: boolean | undefined): boolean {
  if (stored !== undefined) return stored;
  return (user.authenticator ?? []).some((method) => method.status === 1 && method.type === '2fa');
}

export type TradeGateOutcome =
  'kycToast' | 'serviceUnavailable' | 'pinSetup' | 'twoFactor' | 'cryptoLanding' | 'pass';

export interface TradeGateInput {
  kycStatus: boolean | undefined;
  storedUser: User | undefined;
  storedPin: boolean | undefined;
  stored2FA: boolean | undefined;
}

/** The crypto prerequisites of the Trade tab, in order; the first one that fails decides. */
export function tradeGate({ kycStatus, storedUser, storedPin, stored2FA }: TradeGateInput): TradeGateOutcome {
  if (kycStatus === false) return 'kycToast';
  if (storedUser?.trade?.eligibility !== true) return 'serviceUnavailable';
  if (!storedUser || !userHasTransactionPin(storedUser, storedPin)) return 'pinSetup';
  if (!userHasSetup2FA(storedUser, stored2FA)) return 'twoFactor';
  const active = storedUser.trade?.asset?.activeAssets ?? [];
  const inactive = storedUser.trade?.asset?.inactiveAsset ?? [];
  if (active.length === 0 && inactive.length > 0) return 'cryptoLanding';
  return 'pass';
}

/** Lower-case title with blanks as "_": the tab item's picture name. */
export function tabIconKey(title: string): string {
  return title.toLowerCase().replace(/ /g, '_');
}
