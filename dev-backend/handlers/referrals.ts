import Big from 'big.js';
import { HttpResponse, http } from 'msw';
import { api, fail, ok, readBody, requireUser } from '../http';
import type { DemoUser } from '../seed';
import { db, isScenario, nextId, table } from '../store';
import { extrasOf } from '../userRecord';

/**
 * Refer-and-earn: every user's code is their user name. GET api/referral gives the one summary of the user
 * named by "userId" (the referred users with their progress, the minimum and the reward wallet in USD);
 * POST api/referral/redeem {userId, amount} moves a whole amount from the reward wallet to the user's USD
 * wallet and records a referral reward. A sign-up whose "referral" names a user's code counts as referred by
 * that user (`recordReferral`, called by the sign-up handler).
 *
 * Scenario "referrals-down" answers both calls with a 500. The scenarios "redeem-refused-400",
 * "redeem-refused-422" and "redeem-refused-500" refuse a redeem that would go through, each as one kind of
 * refusal a money request can meet: a 400 and a 422 with a message and errors, a 500 without a body.
 */

const MINIMUM_REDEEMABLE = '1000';

/** A refusal of the scenario in force, or nothing. */
function scenarioRefusal(): Response | undefined {
  if (isScenario('redeem-refused-400')) {
    return fail(400, 'Your redeem could not be processed.', {
      account: ['Redeems are on hold for this account.'],
    });
  }
  if (isScenario('redeem-refused-422')) {
    return fail(422, 'The given data was invalid.', { amount: ['Rewards cannot be redeemed today.'] });
  }
  if (isScenario('redeem-refused-500')) return new HttpResponse(null, { status: 500 });
  return undefined;
}
const REWARD_CURRENCY = 'USD';
/** The seed numbers transaction kinds from 0; the wire's referral reward is 12. */
const KIND_REFERRAL_REWARD = 11;
/** The seed numbers kinds from 0: 2 is a remittance, the transaction a referred user must complete. */
const KIND_REMITTANCE = 2;

interface Referral {
  id: number;
  referrerId: number;
  userId: number;
  createdAt: string;
}

interface Earnings {
  id: number;
  userId: number;
  balance: string;
  rewards: number;
  createdAt: string;
  updatedAt: string;
}

const referrals = () =>
  table<Referral[]>('referrals', () => [
    { id: 9101, referrerId: 101, userId: 505, createdAt: '2026-11-04T09:30:00.000000Z' },
  ]);

const earnings = () =>
  table<Record<number, Earnings>>('referralEarnings', () => ({
    101: {
      id: 9001,
      userId: 101,
      balance: '1500',
      rewards: 3,
      createdAt: '2026-10-01T08:00:00.000000Z',
      updatedAt: '2026-12-01T08:00:00.000000Z',
    },
  }));

function earningsOf(userId: number): Earnings {
  const all = earnings();
  all[userId] ??= {
    id: nextId(),
    userId,
    balance: '0',
    rewards: 0,
    createdAt: new Date().toISOString(),
    updatedAt: new Date().toISOString(),
  };
  return all[userId]!;
}

function usernameOf(user: DemoUser): string {
  return String(user.profile.username ?? user.email.split('@')[0]);
}

/** Records `user` as referred by the owner of `code` (a user name, any case); an unknown code does nothing. */
export function recordReferral(user: DemoUser, code: unknown): void {
  if (typeof code !== 'string' || code.trim() === '') return;
  const wanted = code.trim().toLowerCase();
  const referrer = db().users.find(
    (candidate) => candidate.id !== user.id && usernameOf(candidate).toLowerCase() === wanted,
  );
  if (!referrer || referrals().some((row) => row.userId === user.id)) return;
  referrals().push({
    id: nextId(),
    referrerId: referrer.id,
    userId: user.id,
    createdAt: new Date().toISOString(),
  });
  user.profile.referral = referrer.id;
}

function referredUserJson(referral: Referral) {
  const user = db().users.find((candidate) => candidate.id === referral.userId);
  if (!user) return undefined;
  const kyc = extrasOf(user).kyc;
  const remitted = db().transactions.some((row) => row.userId === user.id && row.type === KIND_REMITTANCE);
  return {
    username: usernameOf(user),
    email: user.email,
    level: kyc.kycTier.level,
    referral: referral.referrerId,
    emailVerify: user.emailVerified === false ? 0 : 1,
    created_at: referral.createdAt,
    updated_at: referral.createdAt,
    userId: user.id,
    userType: user.userType === 'business' ? 2 : 1,
    firstName: user.firstName,
    lastName: user.lastName,
    companyName: user.businessName ?? null,
    referral_log: {
      id: referral.id,
      token: `ref-${referral.id}`,
      userId: user.id,
      referral: referral.referrerId,
      registered: true,
      kyc: kyc.kycStatus || kyc.kycTier.level > 0,
      transaction: remitted,
      claimed: false,
      created_at: referral.createdAt,
      updated_at: referral.createdAt,
    },
  };
}

function summaryJson(user: DemoUser) {
  const wallet = earningsOf(user.id);
  return {
    username: usernameOf(user),
    referred: referrals()
      .filter((row) => row.referrerId === user.id)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
      .map(referredUserJson)
      .filter((row) => row !== undefined),
    minimumRedeemable: MINIMUM_REDEEMABLE,
    referred_wallet: {
      id: wallet.id,
      token: `earn-${wallet.id}`,
      userId: user.id,
      earns_balance: wallet.balance,
      rewards: wallet.rewards,
      created_at: wallet.createdAt,
      updated_at: wallet.updatedAt,
      cur: REWARD_CURRENCY,
    },
  };
}

function pageJson(request: Request, user: DemoUser, pageSize: number) {
  const path = new URL('api/referral', request.url).toString();
  return {
    current_page: 1,
    data: [summaryJson(user)],
    first_page_url: `${path}?page=1`,
    from: 1,
    last_page: 1,
    last_page_url: `${path}?page=1`,
    links: [{ url: `${path}?page=1`, label: '1', active: true }],
    path,
    per_page: String(pageSize),
    to: 1,
    total: 1,
  };
}

export const handlers = [
  http.get(api('api/referral'), ({ request }) => {
    const user = requireUser(request);
    const query = new URL(request.url).searchParams;
    if (query.get('userId') !== String(user.id)) {
      return fail(403, 'You may only see your own referrals.');
    }
    if (isScenario('referrals-down')) return fail(500, 'Referrals are unavailable at the moment.');
    const size = Number(query.get('pageSize'));
    return ok(pageJson(request, user, Number.isInteger(size) && size > 0 ? size : 20), 'Referrals fetched');
  }),

  http.post(api('api/referral/redeem'), async ({ request }) => {
    const user = requireUser(request);
    const body = await readBody(request);
    if (body.userId === undefined || body.userId === null || body.userId === '') {
      return fail(422, 'The user id field is required.', { userId: ['The user id field is required.'] });
    }
    if (String(body.userId) !== String(user.id)) {
      return fail(403, 'You may only redeem your own rewards.');
    }
    if (isScenario('referrals-down')) return fail(500, 'Referrals are unavailable at the moment.');
    const amount = body.amount;
    if (typeof amount !== 'number' || !Number.isSafeInteger(amount)) {
      return fail(422, 'The amount must be a whole number.', {
        amount: ['The amount must be a whole number.'],
      });
    }
    const wallet = earningsOf(user.id);
    if (new Big(amount).lt(MINIMUM_REDEEMABLE)) {
      return fail(422, `The minimum you can redeem is ${MINIMUM_REDEEMABLE}.`, {
        amount: [`The amount must be at least ${MINIMUM_REDEEMABLE}.`],
      });
    }
    if (new Big(amount).gt(wallet.balance)) {
      return fail(422, 'The amount is more than your referral earnings.', {
        amount: ['The amount is more than your referral earnings.'],
      });
    }
    const target = db().wallets.find(
      (candidate) => candidate.userId === user.id && candidate.currency === REWARD_CURRENCY,
    );
    if (!target) return fail(422, `You have no ${REWARD_CURRENCY} wallet to credit.`);
    const refusal = scenarioRefusal();
    if (refusal) return refusal;
    const now = new Date().toISOString();
    wallet.balance = new Big(wallet.balance).minus(amount).toFixed();
    wallet.updatedAt = now;
    target.balance = new Big(target.balance).plus(amount).toFixed(2);
    const id = nextId();
    db().transactions.push({
      id,
      userId: user.id,
      walletId: target.id,
      type: KIND_REFERRAL_REWARD,
      status: 1,
      currency: REWARD_CURRENCY,
      amount: new Big(amount).toFixed(2),
      charges: '0.00',
      reference: `ZUVR${String(id).padStart(8, '0')}`,
      description: 'Referral Redeem',
      createdAt: now,
      extra: {},
    });
    return ok({ amount, earns_balance: wallet.balance, cur: REWARD_CURRENCY }, 'Redeem request initiated');
  }),
];
