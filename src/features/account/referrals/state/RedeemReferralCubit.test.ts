import { db } from '@dev/store';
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
} from './RedeemReferralCubit';

let registry: ServiceLocator;
let toasts: ReturnType<typeof recordToasts>;
let bodies: unknown[];

beforeEach(async () => {
  registry = (await testDevice({ userId: 101, prefs: { 'login-userId': 101, user_id: 101 } })).registry;
  toasts = recordToasts();
  bodies = [];
  server.events.on('request:start', async ({ request }) => {
    if (request.method === 'POST') bodies.push(JSON.parse(await request.clone().text()));
  });
});
afterEach(() => toasts.restore());

function newCubit() {
  const cubit = new RedeemReferralCubit(
    new RedeemReferralRewardUseCase(new ReferralRemoteDataSourceImpl(registry.get(ApiClient))),
  );
  const seen: RedeemState[] = [];
  cubit.subscribe((state) => seen.push(state));
  return { cubit, seen };
}

const usd = () => db().wallets.find((wallet) => wallet.userId === 101 && wallet.currency === 'USD')!.balance;

describe('RedeemReferralCubit', () => {
  it('redeems once: the body carries the login user id and a whole amount, the USD wallet is credited', async () => {
    const { cubit, seen } = newCubit();
    const first = cubit.redeemReward(1000);
    const second = cubit.redeemReward(1000);
    expect(await second).toBe(false);
    expect(await first).toBe(true);
    expect(bodies).toEqual([{ userId: 101, amount: 1000 }]);
    expect(seen[0]).toBeInstanceOf(RedeemInProgressState);
    expect(seen[1]).toBeInstanceOf(RedeemDoneState);
    expect(usd()).toBe('2250.75');
    expect(toasts.texts()).toEqual([]);
  });

  it.each([
    { what: 'under the minimum', amount: 999, toast: /^The minimum you can redeem is 1000\./ },
    { what: 'over the earnings', amount: 2000, toast: /^The amount is more than your referral earnings\./ },
  ])('returns to idle with a toast when the server refuses an amount $what', async ({ amount, toast }) => {
    const { cubit, seen } = newCubit();
    expect(await cubit.redeemReward(amount)).toBe(false);
    expect(seen.at(-1)).toBeInstanceOf(RedeemIdleState);
    expect(toasts.texts()).toEqual([expect.stringMatching(toast)]);
    expect(usd()).toBe('1250.75');
  });

  it('shows no toast for a refusal without a message', async () => {
    server.use(http.post('*/api/referral/redeem', () => new HttpResponse(null, { status: 200 })));
    const { cubit } = newCubit();
    expect(await cubit.redeemReward(1000)).toBe(false);
    expect(cubit.state).toBeInstanceOf(RedeemIdleState);
    expect(toasts.texts()).toEqual([]);
  });
});
