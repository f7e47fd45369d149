/*
 * Exercises the redeem cubit with the real use case and data source, so each call travels as a
 * request to the mock server. Around every test the setup records toasts, request bodies and
 * idempotency keys. The cases compare these with the emitted states and with the USD wallet's
 * balance in the mock store, which shows whether money really moved.
 */
import { db, setScenario } from '@dev/store';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiClient } from '@/core/network';
import type { ServiceLocator } from '@/platform/locator';
import { recordToasts } from '@/platform/toast';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { ReferralRemoteDataSourceImpl } from '../data/ReferralRemoteDataSource';
import { RedeemReferralRewardUseCase } from '../domain/RedeemReferralRewardUseCase';
import {
  RedeemDoneState,
  RedeemIdleState,
  RedeemInProgressState,
  RedeemReferralCubit,
  type RedeemState,
  RedeemUnconfirmedState,
} from './RedeemReferralCubit';

let registry: ServiceLocator;
let toasts: ReturnType<typeof recordToasts>;
let bodies: unknown[];
let keys: Array<string | null>;

beforeEach(async () => {
  registry = (await testDevice({ userId: 101, prefs: { 'login-userId': 101, user_id: 101 } })).registry;
  toasts = recordToasts();
  bodies = [];
  keys = [];
  server.events.on('request:start', async ({ request }) => {
    // Only POST requests are recorded, so reads do not disturb the expected counts of keys and
    // bodies.
    if (request.method !== 'POST') return;
    keys.push(request.headers.get('Idempotency-Key'));
    // The body is read from a clone because a request body can be consumed only once and the
    // handler needs it too.
    bodies.push(JSON.parse(await request.clone().text()));
  });
});
afterEach(() => toasts.restore());

/**
 * Each call gives a fresh cubit with its own key holder, as a newly opened sheet would. The seen
 * list starts with the first state emitted after subscribing, not with the idle state the cubit
 * begins in.
 */
function newCubit() {
  const cubit = new RedeemReferralCubit(
    new RedeemReferralRewardUseCase(new ReferralRemoteDataSourceImpl(registry.get(ApiClient))),
  );
  const seen: RedeemState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

const reward = { currency: 'USD', wallet: '9001' };
/**
 * Looks the wallet up again on every call, so it gives the balance at that moment.
 */
const usd = () => db().wallets.find((wallet) => wallet.userId === 101 && wallet.currency === 'USD')!.balance;

describe('RedeemReferralCubit', () => {
  it('redeems once: the body carries the login user id and a whole amount, the USD wallet is credited', async () => {
    const { cubit, seen } = newCubit();
    const first = cubit.redeemReward(1000, reward);
    // Called before the first redeem is awaited, so the cubit is still in progress and must answer
    // false without sending anything; the single body and single key below confirm it.
    const second = cubit.redeemReward(1000, reward);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(bodies).toEqual([{ userId: 101, amount: 1000 }]);
    expect(seen[0]).toBeInstanceOf(RedeemInProgressState);
    expect(seen[1]).toBeInstanceOf(RedeemDoneState);
    // The wallet starts at 1250.75, and the redeemed 1000 brings it to 2250.75.
    expect(usd()).toBe('2250.75');
    expect(toasts.texts()).toEqual([]);
    expect(keys).toEqual([expect.stringMatching(/\S/)]);
  });

  it('a redeem whose reply was lost is not confirmed; redeeming it again from a new sheet moves no more money', async () => {
    setScenario('money-reply-lost');
    const lost = newCubit();
    expect(await lost.cubit.redeemReward(1000, reward)).toBe(false);
    expect(lost.cubit.state).toBeInstanceOf(RedeemUnconfirmedState);
    expect(lost.cubit.replyLost).toBe(true);
    expect(toasts.texts()).toEqual([]);
    // The money did move although no reply came, which is why the cubit reports the redeem as
    // unconfirmed and not as failed.
    expect(usd()).toBe('2250.75');

    const again = newCubit();
    expect(await again.cubit.redeemReward(1000, reward)).toBe(true);
    expect(again.cubit.state).toBeInstanceOf(RedeemDoneState);
    expect(usd()).toBe('2250.75');
    expect(keys).toHaveLength(2);
    // The two cubits share no key holder, yet the same amount and reward must lead to the same
    // key. The balance staying at 2250.75 shows that the second request was not credited again.
    expect(keys[1]).toBe(keys[0]);
  });

  it.each([
    { what: 'under the minimum', amount: 999, toast: /^The minimum you can redeem is 1000\./ },
    { what: 'over the earnings', amount: 2000, toast: /^The amount is more than your referral earnings\./ },
  ])('returns to idle with a toast when the server refuses an amount $what', async ({ amount, toast }) => {
    const { cubit, seen } = newCubit();
    // No reward is passed, so the cubit's blank currency and wallet defaults apply.
    expect(await cubit.redeemReward(amount)).toBe(false);
    expect(seen.at(-1)).toBeInstanceOf(RedeemIdleState);
    expect(toasts.texts()).toEqual([expect.stringMatching(toast)]);
    expect(usd()).toBe('1250.75');
  });

  it('shows no toast for a refusal without a message', async () => {
    // A 200 reply without a body still counts as a refusal, and it carries no text to show.
    server.use(http.post('*/api/referral/redeem', () => new HttpResponse(null, { status: 200 })));
    const { cubit } = newCubit();
    expect(await cubit.redeemReward(1000)).toBe(false);
    expect(cubit.state).toBeInstanceOf(RedeemIdleState);
    expect(toasts.texts()).toEqual([]);
  });
});
