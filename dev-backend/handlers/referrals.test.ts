/*
 * Checks the referral routes end to end: reading the summary, refusing bad redeems, moving money
 * on a good one and linking new sign-ups to their referrer. Balances are read back through the
 * summary after a redeem, so the tests see what was stored and not only what the reply claims.
 * Each test counts on the seeded amounts with no scenario in force, so the store has to be fresh
 * before every one.
 */
import { describe, expect, it } from 'vitest';
import { callAsUser } from '../callAsUser';
import { issueToken } from '../http';
import { db, setScenario } from '../store';

/**
 * The user asks for their own summary, since the route refuses any other id. The summary is the
 * single entry of a page, which itself sits inside the envelope, hence the nested data.
 */
const summaryOf = async (userId: number) =>
  (await callAsUser('GET', `api/referral?pageNum=1&pageSize=20&userId=${userId}`, undefined, userId)).body
    .content.data.data[0];

describe('referral stand-in', () => {
  it('gives one summary: the user name as code, the minimum and the USD earnings', async () => {
    const summary = await summaryOf(101);
    expect(summary).toMatchObject({
      username: 'adaobi',
      minimumRedeemable: '1000',
      referred_wallet: { earns_balance: '1500', cur: 'USD' },
    });
    // The one referral that the seed gives to user 101.
    expect(summary.referred.map((user: { username: string }) => user.username)).toEqual(['emekanwosu']);
  });

  // The token belongs to user 101 while the request names 202. The calls are wrapped in functions
  // so that they are sent inside the test and not while the table is being built.
  it.each([
    ['reading', () => callAsUser('GET', 'api/referral?userId=202', undefined, 101)],
    ['redeeming', () => callAsUser('POST', 'api/referral/redeem', { userId: 202, amount: 1000 }, 101)],
  ])("refuses %s another user's referrals", async (_what, call) => {
    expect((await call()).status).toBe(403);
  });

  // Every row trips a different check: 1000.5 is not whole, "1000" is not a number type, 999 is
  // one below the minimum and 1501 is one above the earnings of 1500.
  it.each([
    ['a decimal amount', 1000.5],
    ['an amount as text', '1000'],
    ['an amount under the minimum', 999],
    ['an amount over the earnings', 1501],
  ])('refuses %s with 422 and moves nothing', async (_what, amount) => {
    const reply = await callAsUser('POST', 'api/referral/redeem', { userId: 101, amount }, 101);
    expect(reply.status).toBe(422);
    expect((await summaryOf(101)).referred_wallet.earns_balance).toBe('1500');
  });

  // The amount of 1000 passes every ordinary check, so the refusal can only come from the
  // scenario, which the handler consults last before it changes any balance.
  it.each([
    { scenario: 'redeem-refused-400', status: 400, message: 'Your redeem could not be processed.' },
    { scenario: 'redeem-refused-422', status: 422, message: 'The given data was invalid.' },
    { scenario: 'redeem-refused-500', status: 500, message: undefined },
  ])('under $scenario refuses a redeem that would go through and moves nothing', async (row) => {
    setScenario(row.scenario);
    const reply = await fetch('http://localhost:3000/api/referral/redeem', {
      method: 'POST',
      headers: { Authorization: `Bearer ${issueToken(101)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify({ userId: 101, amount: 1000 }),
    });
    expect(reply.status).toBe(row.status);
    // Read as text first because the 500 comes without a body, and parsing that as JSON would
    // throw.
    const text = await reply.text();
    if (row.message === undefined) expect(text).toBe('');
    else expect(JSON.parse(text)).toMatchObject({ message: row.message, errors: expect.any(Object) });
    expect((await summaryOf(101)).referred_wallet.earns_balance).toBe('1500');
  });

  it('moves a redeemed amount from the earnings to the USD wallet and records a referral reward', async () => {
    const reply = await callAsUser('POST', 'api/referral/redeem', { userId: 101, amount: 1000 }, 101);
    expect(reply.status).toBe(200);
    // 1500 less 1000. Earnings are stored without forced decimals, so this is "500" and not
    // "500.00".
    expect((await summaryOf(101)).referred_wallet.earns_balance).toBe('500');
    // The wallet stood at 1250.75 before the 1000 was added, and unlike the earnings it is kept
    // with two decimals.
    expect(db().wallets.find((wallet) => wallet.userId === 101 && wallet.currency === 'USD')?.balance).toBe(
      '2250.75',
    );
    // With a page size of 1 the reward must be the first entry, so this also relies on the history
    // listing the newest transaction first.
    const history = await callAsUser('GET', 'api/transaction/user/101/filter?pageSize=1', undefined, 101);
    expect(history.body.content.data.transaction.data[0]).toMatchObject({
      transType: 12,
      fromCur: 'USD',
      fromAmount: '1000.00',
    });
  });

  it('counts a sign-up with a valid code (any case) as referred, and ignores an unknown code', async () => {
    const signUp = (email: string, referral: string) =>
      fetch('http://localhost:3000/api/endUsers', {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          firstName: 'Ngozi',
          lastName: 'Eze',
          email,
          password: 'Secret12!',
          country: 'Nigeria',
          countryCode: 'NG',
          dob: '1990-01-01',
          referral,
        }),
      });
    // Codes are compared in lower case, so "AdaObi" finds the user adaobi.
    expect((await signUp('ngozi@zuvo.demo', 'AdaObi')).status).toBe(201);
    // An unknown code must not block the sign-up; it simply leaves no referral behind, so this
    // address is absent from the list below.
    expect((await signUp('femi@zuvo.demo', 'nobody')).status).toBe(201);
    const referred = (await summaryOf(101)).referred;
    // Referrals are sorted by creation time with the newest first, which puts the new sign-up
    // ahead of the seeded one.
    expect(referred.map((user: { email: string }) => user.email)).toEqual([
      'ngozi@zuvo.demo',
      'emeka@zuvo.demo',
    ]);
    // A fresh account has registered but has neither verified an identity nor completed a
    // remittance, so only the first step of its progress is true.
    expect(referred[0]).toMatchObject({
      firstName: 'Ngozi',
      userType: 1,
      referral_log: { registered: true, kyc: false, transaction: false },
    });
  });
});
