/*
 * Exercises the wallet, history, rate and conversion endpoints over fetch, then compares the
 * replies with expected figures and, for conversions, with the store read directly. Requests carry
 * a token for user 101 unless a test names another user or leaves the token out. A conversion goes
 * through only with amounts the rate endpoint quoted earlier, so the helpers price first and post
 * those amounts back. The expected balances count from the seeded ones, and one test sets a
 * scenario without clearing it, so the tests rely on state being reset between them.
 */
import { describe, expect, it } from 'vitest';
import { issueToken } from '../http';
import { db, setScenario } from '../store';

const base = 'http://localhost:3000/';

/**
 * The reply is parsed as JSON whatever its status, so an answer without a body, such as the 500 of
 * a "-refused-500" scenario, would make this helper reject instead of returning a status.
 */
async function call(path: string, init: { method?: string; body?: unknown; user?: number } = {}) {
  const token = issueToken(init.user ?? 101);
  const response = await fetch(new URL(path, base), {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json; charset=utf-8' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

/**
 * A null transType is not a non-empty text, so the handler prices the request as a conversion with
 * a 1 percent fee and keeps the quote for a later convert. The amount has to stay a number, since
 * the handler refuses a text.
 */
const quote = (from: string, to: string, amount: number) =>
  call('api/rate', {
    method: 'POST',
    body: { from, to, userId: '101', transType: null, category: null, country: null, amount },
  });

/**
 * Reads the store instead of the API, so a test sees the balance a handler left behind, as text
 * with two decimals. A currency the user holds no wallet in throws here.
 */
const balanceOf = (userId: number, cur: string) =>
  db().wallets.find((wallet) => wallet.userId === userId && wallet.currency === cur)!.balance;

/**
 * Here amount is what gets exchanged, before the fee. The post sends the quote's toPay and
 * toReceive, because the handler looks for an issued quote with the same user, currencies and both
 * amounts.
 */
async function convert(from: string, to: string, amount: number) {
  const priced = (await quote(from, to, amount)).body.content.data;
  const reply = await call('api/transaction/convert/101', {
    method: 'POST',
    body: {
      transId: '',
      purpose: 'Convert',
      desc: '',
      fromCur: priced.toPayCur,
      toCur: priced.toReceiveCur,
      fromAmount: priced.toPay,
      toAmount: priced.toReceive,
      charges: null,
    },
  });
  return { priced, reply };
}

describe('wallet list', () => {
  it("answers the signed-in user's wallets with balances as text", async () => {
    const { status, body } = await call('api/wallet/101');
    expect(status).toBe(200);
    const wallets = body.content.data.wallet;
    expect(wallets.map((wallet: { cur: string }) => wallet.cur)).toEqual(['USD', 'NGN', 'CAD', 'GBP']);
    expect(wallets[0]).toMatchObject({ id: 1, balance: '1250.75', countryCode: 'US', currency: 'US Dollar' });
    expect(wallets[0].flag).toMatch(/\/us\.png$/);
  });

  it.each([
    ['another user', 'api/wallet/202', 403],
    ['history of another user', 'api/transaction/user/202/filter?cur=USD', 403],
  ])('refuses %s', async (_name, path, status) => {
    expect((await call(path)).status).toBe(status);
  });

  // Uses fetch directly because the call helper adds a token to each request.
  it('answers 401 without a token', async () => {
    const response = await fetch(new URL('api/wallet/101', base));
    expect(response.status).toBe(401);
  });
});

describe('transaction history', () => {
  it('pages through one currency, newest first', async () => {
    const first = (await call('api/transaction/user/101/filter?sortOrder=DESC&pageSize=20&pageNum=1&cur=USD'))
      .body.content.data.transaction;
    const second = (
      await call('api/transaction/user/101/filter?sortOrder=DESC&pageSize=20&pageNum=2&cur=USD')
    ).body.content.data.transaction;
    // The generated older history gives 24 of these rows, the even indexes of its 48, and the
    // seeded transactions give the rest. With 20 rows a page, the second page holds 33 - 20 = 13.
    expect(first.total).toBe(33);
    expect(first.data).toHaveLength(20);
    expect(second.data).toHaveLength(13);
    const all = [...first.data, ...second.data];
    // A row repeated on both pages, or lost between them, would make the number of distinct ids
    // differ from the total.
    expect(new Set(all.map((row: { id: number }) => row.id)).size).toBe(33);
    expect(all.every((row: { fromCur: string }) => row.fromCur === 'USD')).toBe(true);
    const times = all.map((row: { created_at: string }) => row.created_at);
    // ISO times in one format sort as text in time order, so a plain sort reversed is newest
    // first.
    expect([...times].sort().reverse()).toEqual(times);
    expect(all.every((row: { transType: number }) => row.transType >= 1 && row.transType <= 18)).toBe(true);
  });

  it('answers an empty page past the end', async () => {
    // Page 4 of 20 starts at row 60, beyond the NGN rows, and the slice there is empty rather than
    // an error.
    const page = (await call('api/transaction/user/101/filter?pageSize=20&pageNum=4&cur=NGN')).body.content
      .data.transaction;
    expect(page.data).toEqual([]);
  });
});

describe('rate quotes', () => {
  it('prices a conversion with its fee, amounts and limits', async () => {
    const { status, body } = await quote('USD', 'NGN', 100);
    expect(status).toBe(200);
    // The fee is 1 percent of 100 and comes on top, so 101.00 is paid, while the full 100 is
    // exchanged: 100 x 1550 = 155000.00. The rate and the limits are unpadded text, unlike the
    // money fields.
    expect(body.content.data).toMatchObject({
      rate: '1550',
      fee: '1.00',
      toPay: '101.00',
      toPayCur: 'USD',
      toReceive: '155000.00',
      toReceiveCur: 'NGN',
      minLimit: '1',
      maxLimit: '10000',
      peer: 'USD/NGN',
    });
  });

  // These stop at different checks: the missing target at the required fields, the unknown
  // currency at the rate lookup, and the last two at the amount.
  it.each([
    ['an unknown currency', { from: 'USD', to: 'XYZ', amount: 1 }, 422],
    ['a missing target', { from: 'USD', amount: 1 }, 422],
    ['a negative amount', { from: 'USD', to: 'NGN', amount: -5 }, 422],
    ['an amount sent as a text', { from: 'USD', to: 'NGN', amount: '5' }, 422],
  ])('refuses %s', async (_name, body, status) => {
    expect((await call('api/rate', { method: 'POST', body })).status).toBe(status);
  });

  it('answers rate 0 when rates are unavailable', async () => {
    setScenario('rate-unavailable');
    expect((await quote('USD', 'NGN', 10)).body.content.data.rate).toBe('0');
  });
});

describe('conversion', () => {
  it('moves the balances of both wallets and records both movements', async () => {
    const before = db().transactions.length;
    const { reply } = await convert('USD', 'NGN', 100);
    expect(reply.status).toBe(200);
    // 1250.75 less the 101.00 paid, fee included. The NGN wallet gains the 155000.00 received.
    expect(balanceOf(101, 'USD')).toBe('1149.75');
    expect(balanceOf(101, 'NGN')).toBe('540000.00');
    const added = db().transactions.slice(before);
    expect(added.map((row) => [row.currency, row.amount, row.toCurrency])).toEqual([
      ['USD', '101.00', 'NGN'],
      ['NGN', '155000.00', 'USD'],
    ]);
    const history = (await call('api/transaction/user/101/filter?pageSize=1&pageNum=1&cur=NGN')).body.content
      .data.transaction.data;
    // Kind 6, a credit by conversion, goes out as 7. The new row comes first only if the clock at
    // conversion is later than the other NGN rows, including the generated ones, which count back
    // from a fixed start.
    expect(history[0]).toMatchObject({ transType: 7, fromCur: 'NGN', toCur: 'USD', fromAmount: '155000.00' });
  });

  // Limits and balance are checked against the amount with its fee. 1240 costs 1252.40, more than
  // the 1250.75 held; 500 NGN costs 505.00, under 1000; 10000 costs 10100.00, over 10000. The last
  // also exceeds the balance, but the limits are checked first, so the maximum is what gets
  // reported.
  it.each([
    ['the balance does not cover amount and fee', 'USD', 'NGN', 1240, 'Insufficient wallet balance.'],
    ['the amount is below the minimum', 'NGN', 'USD', 500, 'Minimum conversion limit is 1000.00 NGN.'],
    ['the amount is above the maximum', 'USD', 'GBP', 10000, 'Maximum conversion limit is 10000.00 USD.'],
  ])('refuses when %s and moves nothing', async (_name, from, to, amount, message) => {
    const balances = [balanceOf(101, from), balanceOf(101, to)];
    const count = db().transactions.length;
    const { reply } = await convert(from, to, amount);
    expect(reply).toMatchObject({ status: 422, body: { message } });
    expect([balanceOf(101, from), balanceOf(101, to)]).toEqual(balances);
    expect(db().transactions.length).toBe(count);
  });

  it('refuses amounts that no quote gave and a second post of one quote', async () => {
    const forged = await call('api/transaction/convert/101', {
      method: 'POST',
      body: { fromCur: 'USD', toCur: 'NGN', fromAmount: '1.00', toAmount: '999999.00' },
    });
    expect(forged.status).toBe(422);
    const { priced } = await convert('USD', 'NGN', 10);
    const again = await call('api/transaction/convert/101', {
      method: 'POST',
      body: { fromCur: 'USD', toCur: 'NGN', fromAmount: priced.toPay, toAmount: priced.toReceive },
    });
    expect(again.status).toBe(422);
    // 10 plus the 0.10 fee is 10.10, and 1250.75 - 10.10 = 1240.65, so the wallet was charged
    // once. The first conversion removed its quote, which leaves the repeated post nothing to
    // match.
    expect(balanceOf(101, 'USD')).toBe('1240.65');
  });

  it("refuses to convert for another user's path", async () => {
    // The owner check comes before the body is read, so these amounts need no quote to reach the
    // 403.
    const reply = await call('api/transaction/convert/202', {
      method: 'POST',
      body: { fromCur: 'USD', toCur: 'CAD', fromAmount: '1', toAmount: '1' },
    });
    expect(reply.status).toBe(403);
  });
});
