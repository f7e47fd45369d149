/*
 * Calls the wallet limit endpoint through callAsUser and checks its refusals, the amounts left,
 * and how limits scale with currency and account type. The arithmetic test writes rows straight
 * into the shared store with debit and compares the answers before and after, so debits already
 * stored don't matter as long as no limit is used up.
 */
import { describe, expect, it } from 'vitest';
import { callAsUser } from '../callAsUser';
import { db } from '../store';

const limitsOf = async (path: string, userId = 101) => callAsUser('GET', path, undefined, userId);

/**
 * Rows go in as USD transactions of user 101, the default caller of limitsOf. The id is 90,000
 * plus the current length, so successive calls get different ids.
 */
function debit(type: number, amount: string, charges: string, createdAt: string, status = 1) {
  db().transactions.push({
    id: db().transactions.length + 90_000,
    userId: 101,
    walletId: 1,
    type,
    status,
    currency: 'USD',
    amount,
    charges,
    reference: 'T',
    description: 'test',
    createdAt,
    extra: {},
  });
}

describe('limits stand-in', () => {
  it.each([
    ["another user's wallet", 'api/wallet/202/USD', 403],
    ['an unknown currency', 'api/wallet/101/XYZ', 404],
    ['a currency the user holds no wallet of', 'api/wallet/101/EUR', 404],
  ])('refuses %s', async (_what, path, status) => {
    expect((await limitsOf(path)).status).toBe(status);
  });

  it('leaves the wallet paths of other handlers alone', async () => {
    // The segment "available" is not all digits, so the limits handler returns undefined and
    // another handler answers.
    expect((await limitsOf('api/wallet/available/101')).status).toBe(200);
  });

  it("takes today's and this month's debits of each kind off what is left, without fees or declined ones", async () => {
    const now = new Date();
    const earlierThisMonth = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1, 0, 0, 1));
    const before = (await limitsOf('api/wallet/101/USD')).body.content.data.limit;
    // A conversion's amount includes its fee, so 101.00 less 1.00 takes off 100. The withdrawal of
    // 40.00 counts whole, and status 2 keeps the 500.00 out.
    debit(5, '101.00', '1.00', now.toISOString());
    debit(1, '40.00', '2.00', now.toISOString());
    debit(1, '500.00', '0.00', now.toISOString(), 2);
    // On the first of the month in UTC this row would count towards today as well, so it is
    // skipped and the month drops by 40 instead of 40 + 10.
    if (earlierThisMonth.toISOString().slice(0, 10) !== now.toISOString().slice(0, 10)) {
      debit(1, '10.00', '0.00', earlierThisMonth.toISOString());
    }
    const after = (await limitsOf('api/wallet/101/USD')).body.content.data.limit;
    type Row = { transType: string; daily_left: number; monthly_left: number };
    const row = (rows: Row[], kind: string) => rows.find((entry) => entry.transType === kind)!;
    const sameDay = earlierThisMonth.toISOString().slice(0, 10) === now.toISOString().slice(0, 10);
    expect(row(after, 'conversion')).toMatchObject({
      cur: 'USD',
      daily: '10000.000000',
      daily_left: row(before, 'conversion').daily_left - 100,
      monthly_left: row(before, 'conversion').monthly_left - 100,
    });
    expect(row(after, 'withdrawal').daily_left).toBe(row(before, 'withdrawal').daily_left - 40);
    expect(row(after, 'withdrawal').monthly_left).toBe(
      row(before, 'withdrawal').monthly_left - (sameDay ? 40 : 50),
    );
    expect(row(after, 'remittance')).toEqual(row(before, 'remittance'));
  });

  it('converts the limits to the currency and raises them for a business', async () => {
    const naira = (await limitsOf('api/wallet/101/NGN')).body.content.data.limit[0];
    // The withdrawal limit of 5000 USD becomes 7,750,000 at a rate of 1550.
    expect(naira).toMatchObject({
      transType: 'withdrawal',
      cur: 'NGN',
      daily: '7750000.000000',
      userType: 1,
    });
    const business = (await limitsOf('api/wallet/202/USD', 202)).body.content.data.limit[0];
    expect(business).toMatchObject({ daily: '25000.000000', userType: 2 });
  });
});
