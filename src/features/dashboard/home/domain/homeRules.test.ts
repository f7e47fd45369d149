/*
 * Pins the home screen's rules with tables of cases: the festive dates, who gets a tier badge, and
 * what the trade gate answers. The trade rows start from an input that passes and override a part
 * of it, so each row shows which condition decides.
 */
import { describe, expect, it } from 'vitest';
import { Authenticator, User, UserLevelModel } from '@/models';
import { AssetEligibility, AssetInfo } from '@/models/crypto/AssetEligibility';
import {
  isFestiveSeason,
  type TradeGateInput,
  type TradeGateOutcome,
  tierBadgeLevel,
  tradeGate,
} from './homeRules';

/**
 * Builds a real `User` and copies the given fields over its defaults; a field that is left out
 * keeps the default.
 */
function user(fields: Partial<User>): User {
  return Object.assign(new User(), fields);
}

describe('isFestiveSeason', () => {
  it.each([
    ['2026-12-19', false],
    ['2026-12-20', true],
    ['2026-12-31', true],
    ['2027-01-01', true],
    ['2027-01-08', true],
    ['2027-01-09', false],
    ['2026-07-01', false],
  ])('%s → %s', (day, festive) => {
    // Months count from 0 in `Date`, hence m - 1. The time is 23:59 local, so 8 January must still
    // be festive in its last minute and 19 December must not be festive yet.
    const [y, m, d] = day.split('-').map(Number) as [number, number, number];
    expect(isFestiveSeason(new Date(y, m - 1, d, 23, 59))).toBe(festive);
  });
});

describe('tierBadgeLevel', () => {
  // The first two rows show that the country is accepted as a code or a name, in capitals too.
  // Each later row breaks one requirement, and undefined means that no badge is drawn.
  it.each<[string, Partial<User>, number | undefined]>([
    [
      'Nigerian personal user, tier 2',
      { userType: 1, country: 'NG', kycTier: new UserLevelModel(2, 'Tier 2') },
      2,
    ],
    [
      'country spelled out in capitals',
      { userType: 1, country: 'NIGERIA', kycTier: new UserLevelModel(1, 'T1') },
      1,
    ],
    [
      'business user',
      { userType: 2, country: 'Nigeria', kycTier: new UserLevelModel(2, 'Tier 2') },
      undefined,
    ],
    [
      'outside Nigeria',
      { userType: 1, country: 'Canada', kycTier: new UserLevelModel(2, 'Tier 2') },
      undefined,
    ],
    ['level 0', { userType: 1, country: 'ng', kycTier: new UserLevelModel(0, 'Tier 0') }, undefined],
    ['blank tier name', { userType: 1, country: 'ng', kycTier: new UserLevelModel(2, '  ') }, undefined],
    ['no tier', { userType: 1, country: 'ng' }, undefined],
  ])('%s', (_name, fields, level) => {
    expect(tierBadgeLevel(user(fields))).toBe(level);
  });
});

describe('tradeGate', () => {
  const app2fa = Object.assign(new Authenticator(), { type: '2fa', status: 1 });
  const eligible = new AssetEligibility(true, new AssetInfo([], []));
  // Meets every condition of the gate: eligible for trading, PIN set, and an authenticator of type
  // "2fa" with status 1. Its two asset lists are empty, which passes.
  const ready = user({ trade: eligible, transactionPin: true, authenticator: [app2fa] });
  // With the stored PIN and 2FA flags undefined, the user's own fields decide.
  const base: TradeGateInput = {
    kycStatus: true,
    storedUser: ready,
    storedPin: undefined,
    stored2FA: undefined,
  };

  // The first row also lacks a user record yet expects the toast, so the KYC check must come
  // before the user check. A stored PIN or 2FA flag of false wins over a user who has both. An
  // entry in the second asset list with none in the first leads to the landing page, while a
  // missing asset record passes.
  it.each<[string, Partial<TradeGateInput>, TradeGateOutcome]>([
    ['kyc_status stored false: only the toast', { kycStatus: false, storedUser: undefined }, 'kycToast'],
    ['no user record', { storedUser: undefined }, 'serviceUnavailable'],
    [
      'not eligible',
      { storedUser: user({ ...ready, trade: new AssetEligibility(false) }) },
      'serviceUnavailable',
    ],
    ['no eligibility record', { storedUser: user({ ...ready, trade: undefined }) }, 'serviceUnavailable'],
    ['stored pin false beats the user flag', { storedPin: false }, 'pinSetup'],
    ['no pin anywhere', { storedUser: user({ ...ready, transactionPin: false }) }, 'pinSetup'],
    ['stored 2FA false', { stored2FA: false }, 'twoFactor'],
    ['an e-mail method is not the app', { storedUser: user({ ...ready, authenticator: [] }) }, 'twoFactor'],
    [
      'only inactive assets: first use',
      { storedUser: user({ ...ready, trade: new AssetEligibility(true, new AssetInfo([], [{} as never])) }) },
      'cryptoLanding',
    ],
    ['no asset lists passes', { storedUser: user({ ...ready, trade: new AssetEligibility(true) }) }, 'pass'],
    ['kyc_status absent still runs the gate', { kycStatus: undefined }, 'pass'],
  ])('%s', (_name, change, outcome) => {
    // The spread replaces whole top-level fields, which is why rows that alter the user rebuild it
    // from `ready`.
    expect(tradeGate({ ...base, ...change })).toBe(outcome);
  });
});
