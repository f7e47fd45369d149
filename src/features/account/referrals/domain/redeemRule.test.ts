/*
 * Runs one table through both redeem functions to show that the amount asked for drops the
 * minimum's cents while the offer still depends on the uncut minimum.
 */
import { describe, expect, it } from 'vitest';
import { money } from '@/models';
import { canRedeem, redeemAmount } from './redeemRule';

describe('redeem rule', () => {
  // With a minimum of 999.99 the amount is 999, yet a balance of 999.98 is not enough. The text
  // 'abc' counts as 0 and stays below 10, while 0 against a minimum of 0 passes.
  it.each([
    { minimum: '1000', hasData: true, balance: '1500', amount: 1000, offered: true },
    { minimum: '1000', hasData: true, balance: '500', amount: 1000, offered: false },
    { minimum: '1000', hasData: true, balance: '1000', amount: 1000, offered: true },
    { minimum: '999.99', hasData: true, balance: '999.99', amount: 999, offered: true },
    { minimum: '999.99', hasData: true, balance: '999.98', amount: 999, offered: false },
    { minimum: '0', hasData: true, balance: '0', amount: 0, offered: true },
    { minimum: '1000', hasData: false, balance: '1500', amount: 1000, offered: false },
    { minimum: undefined, hasData: true, balance: '1500', amount: 0, offered: false },
    { minimum: '10', hasData: true, balance: 'abc', amount: 10, offered: false },
  ])(
    'minimum $minimum, earned $balance (data: $hasData): asks $amount, offered $offered',
    ({ minimum, hasData, balance, amount, offered }) => {
      const min = minimum === undefined ? undefined : money(minimum);
      expect(redeemAmount(min)).toBe(amount);
      expect(canRedeem(min, hasData, balance)).toBe(offered);
    },
  );
});
