/*
 * Exercises quotes, buys, sales, network fees and portfolio figures of the demo exchange over
 * HTTP, as user 101. The order helpers carry complete orders whose two amounts agree at the demo
 * prices, and a test overrides single fields to reach one refusal. Wallets, holdings and histories
 * are read directly from the store before and after a call, which shows whether a refused order
 * moved anything. Each test starts by selecting the scenario again, and some then move the price,
 * the clock or a holding.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QUOTE_VALIDITY_MS, STALE_PRICE } from '../cryptoQuotes';
import { cryptoBook, heldAssets } from '../cryptoRecords';
import { issueToken } from '../http';
import { db, setScenario } from '../store';

const base = 'http://localhost:3000/';

/**
 * Expects a JSON body in every reply; the refusal with an empty body further down therefore has
 * its own request helper.
 */
async function call(path: string, init: { method?: string; body?: unknown } = {}) {
  const response = await fetch(new URL(path, base), {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${issueToken(101)}`, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const post = (path: string, body: unknown) => call(path, { method: 'POST', body });
const rate = (from: string, to: string, transType: string | null = null) =>
  post('api/rate', { from, to, userId: 101, amount: 1, country: null, transType });
const fiat = (cur: string) =>
  db().wallets.find((wallet) => wallet.userId === 101 && wallet.currency === cur)!.balance;
/**
 * Gives undefined for an asset the user has not activated, unlike the wallet reader above, which
 * throws on a missing currency.
 */
const held = (code: string) => heldAssets(101).find((asset) => asset.code === code)?.balance;

const buy = (fields: Record<string, unknown> = {}) =>
  post('api/trade/user/assets/buy', {
    asset: 'btc',
    amount: '15000.0',
    // 15000 NGN at 65000 USD a BTC and 1550 NGN a USD.
    debited_amount: '0.00014888',
    debited_wallet: 'NGN',
    pin: '1234',
    ...fields,
  });
/**
 * The amounts agree at 65000 USD a BTC: 0.001 × 65000 = 65. The fee is not part of
 * `credit_amount`; the handler deducts it from the proceeds.
 */
const sell = (fields: Record<string, unknown> = {}) =>
  post('api/trade/user/assets/sell', {
    asset: 'BTC',
    amount: '0.001',
    credit_amount: '65.0',
    credit_wallet: 'USD',
    pin: '1234',
    ...fields,
  });

beforeEach(() => setScenario('crypto-ready'));
// Puts the real clock back even when the test that froze it fails midway.
afterEach(() => vi.useRealTimers());

const movePrice = (asset: string, usd: string) => post('__demo/crypto-price', { asset, usd });

describe('crypto quotes', () => {
  it('prices one unit of the paying side, fee in the fiat, limits in the paying unit', async () => {
    const bought = (await rate('NGN', 'BTC')).body.content.data;
    expect(bought).toMatchObject({ toPayCur: 'NGN', toReceiveCur: 'BTC', fee: '1500' });
    expect(bought).toMatchObject({ minLimit: '1000', maxLimit: '5000000' });
    // The rate is BTC for one naira, 1 / (65000 × 1550), or about 0.0000000099. Multiplying back
    // avoids spelling out its digits.
    expect(Number(bought.rate) * 65000 * 1550).toBeCloseTo(1, 6);
    // A number this small would print in exponent form by default, and the order endpoints refuse
    // amounts written that way.
    expect(bought.rate).not.toMatch(/e/);
    const sold = (await rate('BTC', 'USD')).body.content.data;
    expect(sold).toMatchObject({ rate: '65000', fee: '1', minLimit: '0.0001', maxLimit: '10' });
    // A send is quoted with the same asset on both sides, at rate 1. The quote's fee is 0 because
    // network fees are listed by a separate endpoint.
    const sent = (await rate('USDT', 'USDT', 'send')).body.content.data;
    expect(sent).toMatchObject({ rate: '1', fee: '0', minLimit: '1', maxLimit: '100000' });
  });

  it('leaves fiat pairs to the wallet quotes and refuses a crypto pair it does not trade', async () => {
    expect((await rate('USD', 'NGN')).body.content.data.rate).toBe('1550');
    expect((await rate('BTC', 'ETH')).status).toBe(422);
  });
});

describe('buy', () => {
  it('takes price and fee from the wallet and adds the ordered amount to the asset, in both histories', async () => {
    const before = { ngn: fiat('NGN'), btc: held('BTC')! };
    const reply = await buy();
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(true);
    // 15000 for the coins plus the 1500 fee, so the wallet drops by 16500 while the history lists
    // 15000.00.
    expect(Number(fiat('NGN'))).toBeCloseTo(Number(before.ngn) - 15000 - 1500, 2);
    expect(Number(held('BTC')) - Number(before.btc)).toBeCloseTo(0.00014888, 8);
    // One purchase is written twice with different kind numbers: 15 in the asset history and 14 in
    // the wallet history.
    const listed = cryptoBook().transactions.at(-1)!;
    expect(listed).toMatchObject({ transType: 15, fromCur: 'NGN', toCur: 'BTC', fromAmount: '15000.00' });
    expect(listed.toAmount).toBe('0.00014888');
    expect(db().transactions.at(-1)).toMatchObject({ currency: 'NGN', type: 14, amount: '15000.00' });
  });

  // The limit rows miss by one unit on either side. In the balance row the two amounts still
  // agree, 1250.75 / 65000 = 0.0192423, so the order gets past the price check and fails only when
  // the fee is added.
  it.each([
    ['a wrong PIN', { pin: '9999' }, /Invalid transaction pin/],
    ['an inactive asset', { asset: 'ETH' }, /not active/],
    ['an unknown wallet', { debited_wallet: 'JPY' }, /wallet was not found/],
    ['a price below the limit', { amount: '999' }, /at least 1000 and at most 5000000/],
    ['a price above the limit', { amount: '5000001' }, /at least 1000 and at most 5000000/],
    [
      'price + fee above the balance',
      { debited_wallet: 'USD', amount: '1250.75', debited_amount: '0.01924230' },
      /Insufficient wallet balance/,
    ],
    ['an amount in exponent form', { amount: '1.5e4' }, /positive number/],
    ['a crypto amount the price does not give', { debited_amount: '0.0002' }, STALE_PRICE],
  ])('refuses %s and debits nothing', async (_case, fields, message) => {
    const before = [fiat('NGN'), fiat('USD'), held('BTC')];
    const reply = await buy(fields);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(message);
    expect([fiat('NGN'), fiat('USD'), held('BTC')]).toEqual(before);
  });
});

describe('a quote the market has moved past', () => {
  it('is honoured while firm, then refused as stale', async () => {
    // Only Date is replaced. Timers stay real, so the awaited requests can still finish while the
    // clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Asking for the rate is what gives the user a firm quote; the buy further down depends on it
    // after the price has moved.
    const quoted = (await rate('NGN', 'BTC')).body.content.data.rate;
    expect((await movePrice('BTC', '70000')).status).toBe(200);
    expect((await rate('NGN', 'BTC')).body.content.data.rate).not.toBe(quoted);
    // One second before the quote runs out, the order with the old amounts still goes through at
    // 70000 USD a BTC.
    vi.setSystemTime(Date.now() + QUOTE_VALIDITY_MS - 1000);
    expect((await buy()).status).toBe(200);
    // Two more seconds put the clock one second past the validity. From here an order must fit the
    // market price: 15000 / 1550 / 70000 gives about 0.00013824 BTC.
    vi.setSystemTime(Date.now() + 2000);
    const stale = await buy();
    expect(stale.status).toBe(422);
    expect(stale.body.message).toBe(STALE_PRICE);
    // At the market's new price the same order goes through.
    expect((await buy({ debited_amount: '0.00013824' })).status).toBe(200);
  });

  it('moves only a known asset, to a positive price', async () => {
    expect((await movePrice('DOGE', '1')).status).toBe(422);
    expect((await movePrice('BTC', '0')).status).toBe(422);
  });
});

describe('sell', () => {
  it('credits the ordered fiat amount less the fee and takes the amount from the asset', async () => {
    const before = { usd: fiat('USD'), btc: held('BTC')! };
    expect((await sell()).status).toBe(200);
    // The order's 65 less the fee of 1. The history lists the net 64.00, whereas for a buy it
    // lists the price without the fee.
    expect(Number(fiat('USD'))).toBeCloseTo(Number(before.usd) + 65 - 1, 2);
    expect(Number(held('BTC'))).toBeCloseTo(Number(before.btc) - 0.001, 8);
    expect(cryptoBook().transactions.at(-1)).toMatchObject({ transType: 16, toAmount: '64.00' });
  });

  // The default `credit_amount` of 65 fits neither 0.5 nor 0.00001 BTC, yet those rows get their
  // own message because the balance and the limit are checked before the price.
  it.each([
    ['above the asset balance', { amount: '0.5' }, /Insufficient BTC balance/],
    ['a wrong PIN', { pin: '0000' }, /Invalid transaction pin/],
    ['below the limit', { amount: '0.00001' }, /at least 0.0001/],
    ['for a fiat amount the price does not give', { credit_amount: '70.0' }, STALE_PRICE],
  ])('refuses an amount %s', async (_case, fields, message) => {
    const before = [fiat('USD'), held('BTC')];
    const reply = await sell(fields);
    expect(reply.status).toBe(422);
    expect(reply.body.message).toMatch(message);
    expect([fiat('USD'), held('BTC')]).toEqual(before);
  });
});

describe('network fees', () => {
  it("lists the asset's networks with their fees and the user's addresses", async () => {
    const networks = (await call('api/trade/support/gas-fee?asset=USDT')).body.content.data;
    // The order matters as well as the set: the first network is the one used to check an address
    // when only the asset is given.
    expect(networks.map((network: { network: string }) => network.network)).toEqual([
      'TRC20',
      'ERC20',
      'BEP20',
    ]);
    expect(networks[1].fee).toBe(5);
    expect(networks[0].wallet_address).toMatch(/^T/);
    expect((await call('api/trade/support/gas-fee?asset=DOGE')).status).toBe(422);
  });
});

describe('refused orders on demand', () => {
  // Returns the raw text, since the 500 refusal has no body and parsing it as JSON would throw.
  async function order(path: string, body: unknown) {
    const response = await fetch(new URL(`api/trade/user/assets/${path}`, base), {
      method: 'POST',
      headers: { Authorization: `Bearer ${issueToken(101)}`, 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: response.status, text: await response.text() };
  }
  // Complete orders with the same values that succeed in the ordinary tests, so the scenario is
  // the only thing left to refuse them.
  const orders = [
    [
      'buy',
      { asset: 'BTC', amount: '15000.0', debited_amount: '0.00014888', debited_wallet: 'NGN', pin: '1234' },
    ],
    ['sell', { asset: 'BTC', amount: '0.001', credit_amount: '65.0', credit_wallet: 'USD', pin: '1234' }],
    [
      'withdraw',
      {
        asset: 'USDT',
        network: 'TRC20',
        amount: '25',
        narration: null,
        gas_fee: 1,
        memo: null,
        pin: '1234',
        receiver: 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7',
      },
    ],
  ] as const;

  it.each([
    [
      'crypto-order-400',
      400,
      /^\{"status":false,"message":"This order cannot be placed\.","errors":\{"amount":\[/,
    ],
    ['crypto-order-422', 422, /^\{"status":false,"message":"The exchange is not taking orders/],
    ['crypto-order-500', 500, /^$/],
  ])(
    'under %s every buy, sale and send is refused with %i and moves nothing',
    async (scenario, status, body) => {
      // The two names are combined: the first supplies the wallets and holdings, the second the
      // refusal.
      setScenario(`crypto-ready,${scenario}`);
      const before = [fiat('NGN'), fiat('USD'), held('BTC'), held('USDT')];
      for (const [path, fields] of orders) {
        const reply = await order(path, fields);
        expect(reply.status).toBe(status);
        // The patterns are anchored at the start of the text, and the one for 500 matches nothing
        // but an empty body.
        expect(reply.text).toMatch(body);
      }
      expect([fiat('NGN'), fiat('USD'), held('BTC'), held('USDT')]).toEqual(before);
    },
  );

  // The PIN is checked before the refusal scenario, so a wrong one is reported even while every
  // order is being refused.
  it('a wrong PIN is still told as such', async () => {
    setScenario('crypto-ready,crypto-order-400');
    const reply = await order('buy', { ...orders[0][1], pin: '0000' });
    expect(reply.text).toMatch(/Invalid transaction pin/);
  });
});

describe('asset values', () => {
  const usdtRow = async () =>
    (await call('api/trade/user/assets')).body.content.data.active_assets.find(
      (asset: { asset: string }) => asset.asset === 'USDT',
    );

  // The expected change is a thousandth of the holding: 250 gives 0.25. An empty holding still
  // reports "up" with 0, whereas the portfolio metric calls a zero change "middle".
  it.each([
    ['200', 0.2],
    ['250.00', 0.25],
    ['0', 0],
  ])(
    "a holding of %s USDT changes by %d over the month: the row's value follows the holding",
    async (balance, change) => {
      // Writes to the store's own record, so the next request sees the new holding without an
      // order.
      heldAssets(101).find((asset) => asset.code === 'USDT')!.balance = balance;
      expect((await usdtRow()).metrics).toMatchObject({ state: 'up', difference_amount: change });
    },
  );

  it("the portfolio's change is the sum of its assets' changes, in the chosen currency too", async () => {
    const rows = (await call('api/trade/user/assets')).body.content.data.active_assets as Array<{
      metrics: { state: string; difference_amount: number };
    }>;
    // The rows carry the size of a change without its sign, so the state has to restore the minus
    // before they are added.
    const sum = rows.reduce(
      (total, row) => total + (row.metrics.state === 'down' ? -1 : 1) * row.metrics.difference_amount,
      0,
    );
    const [usd] = (await call('api/trade/user/assets/asset-analytics?cur=USD')).body.content.data;
    // One decimal of precision leaves room for the rounding of the separate rows.
    expect(usd.metric.difference_amount).toBeCloseTo(sum, 1);
    const total = Number(usd.total);
    // The percentage is taken against the value a month ago, the total less the change, and not
    // against today's total.
    expect(usd.metric.difference_percentage).toBeCloseTo((sum / (total - sum)) * 100, 1);
    // For a currency other than USD the reply lists the USD metric first and the chosen one last.
    const ngn = (await call('api/trade/user/assets/asset-analytics?cur=NGN')).body.content.data.at(-1);
    // One exchange rate scales both the total and the change, so their ratio must match the one in
    // USD, apart from rounding.
    expect(ngn.metric.difference_amount / Number(ngn.total)).toBeCloseTo(sum / total, 4);
  });

  it('a buy moves the row of the asset bought with its new holding', async () => {
    const before = (await usdtRow()).metrics.difference_amount;
    // At 1 USD a USDT both amounts are 200. A thousandth of the added holding is 0.2, the rise
    // expected in the row's monthly change.
    const bought = await post('api/trade/user/assets/buy', {
      asset: 'USDT',
      amount: '200.0',
      debited_amount: '200',
      debited_wallet: 'USD',
      pin: '1234',
    });
    expect(bought.status).toBe(200);
    expect((await usdtRow()).metrics.difference_amount).toBeCloseTo(before + 0.2, 2);
  });
});
