/*
 * Runs the outcome check against a test device with wallet rows, using the real wallet use case
 * and transaction source over the device's registry and client. Each case builds a fresh check,
 * waits for it to finish and looks at the final state.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { GetWalletsUseCase } from '../../domain/GetWalletsUseCase';
import { type TestDevice, testDevice } from '@/test/device';
import { OutcomeCheck } from './OutcomeCheck';
import { RecentTransactionsSource } from './RecentTransactionsSource';

describe('the check after a reply that never came', () => {
  let device: TestDevice;
  beforeEach(async () => {
    device = await testDevice({ rows: ['wallets'] });
  });

  const checked = async (currency: string | undefined) => {
    const check = new OutcomeCheck(
      device.registry.get(GetWalletsUseCase),
      new RecentTransactionsSource(device.client),
      () => device.userId,
      currency,
    );
    // The state is read after the load has settled; before that it would still be the `checking`
    // one.
    await check.check();
    return check.state;
  };

  it.each(['CAD', 'NGN', 'USD', 'GBP'])(
    'for a %s payment shows that wallet and its own newest transactions only',
    async (cur) => {
      const state = await checked(cur);
      expect(state.phase).toBe('checked');
      expect(state.wallet?.cur).toBe(cur);
      expect(state.recent).toHaveLength(3);
      expect(state.recent.map((row) => row.fromCur)).toEqual([cur, cur, cur]);
      const times = state.recent.map((row) => row.createdAt.getTime());
      // Sorts a copy, because `sort` works in place and would otherwise compare the list with
      // itself.
      expect(times).toEqual([...times].sort((a, b) => b - a));
    },
  );

  it('without a currency shows the newest transactions of every wallet and no wallet', async () => {
    const state = await checked(undefined);
    // No wallet matches, as the check looks for one whose `cur` equals the undefined currency.
    expect(state.wallet).toBeUndefined();
    expect(new Set(state.recent.map((row) => row.fromCur)).size).toBeGreaterThan(1);
  });
});
