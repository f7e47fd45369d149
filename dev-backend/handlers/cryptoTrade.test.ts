import { beforeEach, describe, expect, it } from 'vitest';
import { cryptoBook, heldAssets } from '../cryptoRecords';
import { issueToken } from '../http';
import { db, setScenario } from '../store';

const base = 'http://localhost:3000/';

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
const held = (code: string) => heldAssets(101).find((asset) => asset.code === code)?.balance;

const buy = (fields: Record<string, unknown> = {}) =>
  post('api/trade/user/assets/buy', {
    asset: 'btc',
    amount: '15000.0',
    debited_amount: '0.0001',
    debited_wallet: 'NGN',
    pin: '1234',
    ...fields,
  });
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

describe('crypto quotes', () => {
  it('prices one unit of the paying side, fee in the fiat, limits in the paying unit', async () => {
    const bought = (await rate('NGN', 'BTC')).body.content.data;
    expect(bought).toMatchObject({ toPayCur: 'NGN', toReceiveCur: 'BTC', fee: '1500' });
    expect(bought).toMatchObject({ minLimit: '1000', maxLimit: '5000000' });
    expect(Number(bought.rate) * 65000 * 1550).toBeCloseTo(1, 6);
    expect(bought.rate).not.toMatch(/e/);
    const sold = (await rate('BTC', 'USD')).body.content.data;
    expect(sold).toMatchObject({ rate: '65000', fee: '1', minLimit: '0.0001', maxLimit: '10' });
    const sent = (await rate('USDT', 'USDT', 'send')).body.content.data;
    expect(sent).toMatchObject({ rate: '1', fee: '0', minLimit: '1', maxLimit: '100000' });
  });

  it('leaves fiat pairs to the wallet quotes and refuses a crypto pair it does not trade', async () => {
    expect((await rate('USD', 'NGN')).body.content.data.rate).toBe('1550');
    expect((await rate('BTC', 'ETH')).status).toBe(422);
  });
});

describe('buy', () => {
  it('takes price and fee from the wallet and adds price × rate to the asset, in both histories', async () => {
    const before = { ngn: fiat('NGN'), btc: held('BTC')! };
    const reply = await buy();
    expect(reply.status).toBe(200);
    expect(reply.body.status).toBe(true);
    expect(Number(fiat('NGN'))).toBeCloseTo(Number(before.ngn) - 15000 - 1500, 2);
    const gained = Number(held('BTC')) - Number(before.btc);
    expect(gained).toBeCloseTo(15000 / (65000 * 1550), 8);
    const listed = cryptoBook().transactions.at(-1)!;
    expect(listed).toMatchObject({ transType: 15, fromCur: 'NGN', toCur: 'BTC', fromAmount: '15000.00' });
    expect(db().transactions.at(-1)).toMatchObject({ currency: 'NGN', type: 14, amount: '15000.00' });
  });

  it.each([
    ['a wrong PIN', { pin: '9999' }, 422],
    ['an inactive asset', { asset: 'ETH' }, 422],
    ['an unknown wallet', { debited_wallet: 'JPY' }, 422],
    ['a price below the limit', { amount: '999' }, 422],
    ['a price above the limit', { amount: '5000001' }, 422],
    ['price + fee above the balance', { debited_wallet: 'USD', amount: '1250.75' }, 422],
    ['an amount in exponent form', { amount: '1.5e4' }, 422],
  ])('refuses %s and debits nothing', async (_case, fields, status) => {
    const before = [fiat('NGN'), fiat('USD'), held('BTC')];
    expect((await buy(fields)).status).toBe(status);
    expect([fiat('NGN'), fiat('USD'), held('BTC')]).toEqual(before);
  });
});

describe('sell', () => {
  it('credits amount × rate − fee and takes the amount from the asset', async () => {
    const before = { usd: fiat('USD'), btc: held('BTC')! };
    expect((await sell()).status).toBe(200);
    expect(Number(fiat('USD'))).toBeCloseTo(Number(before.usd) + 65 - 1, 2);
    expect(Number(held('BTC'))).toBeCloseTo(Number(before.btc) - 0.001, 8);
    expect(cryptoBook().transactions.at(-1)).toMatchObject({ transType: 16, toAmount: '64.00' });
  });

  it.each([
    ['above the asset balance', { amount: '0.5' }],
    ['a wrong PIN', { pin: '0000' }],
    ['below the limit', { amount: '0.00001' }],
  ])('refuses an amount %s', async (_case, fields) => {
    const before = [fiat('USD'), held('BTC')];
    expect((await sell(fields)).status).toBe(422);
    expect([fiat('USD'), held('BTC')]).toEqual(before);
  });
});

describe('network fees', () => {
  it("lists the asset's networks with their fees and the user's addresses", async () => {
    const networks = (await call('api/trade/support/gas-fee?asset=USDT')).body.content.data;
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
