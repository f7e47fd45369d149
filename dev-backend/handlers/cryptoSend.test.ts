/*
 * Drives the send side of the demo exchange through real HTTP calls: address validation, the
 * address book and withdrawals. Requests are signed with a token for user 101 unless a test names
 * another user. Balances and saved records are then read straight from the store the handlers
 * write to, so a test checks both the reply and its effect. The cases depend on the scenario being
 * set again before each one, because a successful withdrawal changes the balance the refusal cases
 * expect.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { cryptoBook, heldAssets } from '../cryptoRecords';
import { issueToken } from '../http';
import { setScenario } from '../store';

const base = 'http://localhost:3000/';

/**
 * Parses every reply as JSON, so it suits only endpoints that answer with a JSON body, refusals
 * included.
 */
async function call(path: string, init: { method?: string; body?: unknown; user?: number } = {}) {
  const response = await fetch(new URL(path, base), {
    method: init.method ?? 'GET',
    headers: { Authorization: `Bearer ${issueToken(init.user ?? 101)}`, 'Content-Type': 'application/json' },
    body: init.body === undefined ? undefined : JSON.stringify(init.body),
  });
  return { status: response.status, body: (await response.json()) as Record<string, any> };
}

const TRON = 'TLa2f6VPqDgRE67v1736s7bJ8Ray5wYjU7';
/**
 * Four hex characters repeated ten times give the 40 digits that the ERC20 and BEP20 formats
 * require after 0x.
 */
const ETH = `0x${'ab12'.repeat(10)}`;
const usdt = () => heldAssets(101).find((asset) => asset.code === 'USDT')!.balance;
/**
 * The defaults form an order that lacks only its destination; a test adds `receiver` or
 * `address_book_id`, and overrides one more field to provoke a particular refusal.
 */
const withdraw = (fields: Record<string, unknown>) =>
  call('api/trade/user/assets/withdraw', {
    method: 'POST',
    body: {
      asset: 'USDT',
      network: 'TRC20',
      amount: 25,
      narration: null,
      gas_fee: 1,
      memo: null,
      pin: '1234',
      ...fields,
    },
  });

// The refusal cases below expect 250.00 USDT although an earlier test spends 25, so they rely on
// this call bringing the holdings back.
beforeEach(() => setScenario('crypto-ready'));

describe('address check', () => {
  // The first column holds network codes and asset codes alike. USDT has no format of its own and
  // is checked on its first network, TRC20, which is why the TRON address passes and the 0x one
  // fails.
  it.each([
    ['erc20', ETH, true],
    ['BEP20', ETH, true],
    ['TRC20', ETH, false],
    ['trc20', TRON, true],
    ['BTC', 'bc1qar0srrr7xfkvy5l643lydnw9re59gtzzwf5mdq', true],
    ['BTC', '1BvBMSEYstWetqTFn5Au4m4GFg7xJaNVN2', true],
    ['XRP', 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh', true],
    ['XRP', 'xHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh', false],
    ['USDT', TRON, true],
    ['USDT', ETH, false],
    ['eth', ETH, true],
  ])('%s %s is valid: %s', async (network, address, valid) => {
    const reply = await call(`api/trade/support/validate-address?asset=${network}&address=${address}`);
    expect(reply.body.content.data.valid).toBe(valid);
  });

  it('refuses an unknown network', async () => {
    expect((await call(`api/trade/support/validate-address?asset=DOGE&address=${TRON}`)).status).toBe(422);
  });
});

describe('address book', () => {
  const save = (fields: Record<string, unknown>) =>
    call('api/trade/user/address-book', {
      method: 'POST',
      body: {
        asset: 'USDT',
        network: 'TRC20',
        nickname: 'Tolu',
        address: 'TJRyWwFs9wTFGZg3JbrVriFbNfCug5tDeC',
        memo: '',
        ...fields,
      },
    });

  it("lists the user's own entries of the asset and network", async () => {
    const entries = (await call('api/trade/user/address-book?asset=USDT&network=TRC20')).body.content.data;
    expect(entries).toHaveLength(2);
    expect(
      (await call('api/trade/user/address-book?asset=USDT&network=TRC20', { user: 202 })).body.content.data,
    ).toEqual([]);
  });

  // Each row spoils one thing in an otherwise valid entry. TRON counts as a duplicate because user
  // 101 already has it in the book, and the XRP row inherits the empty default memo.
  it.each([
    ['no nickname', { nickname: ' ' }],
    ['an invalid address', { address: ETH }],
    ['an address saved already', { address: TRON }],
    [
      'no memo on a memo network',
      { asset: 'XRP', network: 'XRP', address: 'rHb9CJAWyB4rj91VRWn96DkukG4bwdtyTh' },
    ],
  ])('refuses %s', async (_case, fields) => {
    expect((await save(fields)).status).toBe(422);
  });

  it('saves and returns a new entry', async () => {
    const reply = await save({});
    expect(reply.status).toBe(200);
    expect(reply.body.content.data).toMatchObject({ nickname: 'Tolu', network: 'TRC20', userId: 101 });
  });
});

describe('withdraw', () => {
  it('takes the amount from the asset and records a send with txid, network and address', async () => {
    const entry = cryptoBook().addresses[0]!;
    const reply = await withdraw({ address_book_id: entry.id });
    expect(reply.status).toBe(200);
    // 250.00 less 25 is written without fixed decimals, hence "225" and not "225.00". The fee
    // comes out of the amount, so the receiver gets 24 and the balance loses no more than 25.
    expect(usdt()).toBe('225');
    expect(cryptoBook().transactions.at(-1)).toMatchObject({
      transType: 17,
      network: 'TRC20',
      externalName: entry.address,
      fromAmount: '25',
      toAmount: '24',
    });
  });

  // Two rows sit on the order of the checks: 251 exceeds the balance of 250, which is tested
  // before the gas fee, so its fee of 2 is never compared. An amount of 1 equals the fee and would
  // deliver nothing.
  it.each([
    ['a wrong PIN', { pin: '0000', receiver: TRON }, 422],
    ['an asset the user does not hold', { asset: 'ETH', network: 'ERC20', receiver: ETH }, 422],
    ['a network the asset is not on', { network: 'XRP', receiver: TRON }, 422],
    ['an unknown address book entry', { address_book_id: 999999 }, 404],
    ['an invalid receiver', { receiver: ETH }, 422],
    ['an amount above the balance', { receiver: TRON, amount: 251, gas_fee: 2 }, 422],
    ['an amount not above the fee', { receiver: TRON, amount: 1 }, 422],
    ['a gas fee that is not the network fee', { receiver: TRON, gas_fee: 2 }, 422],
    ['an amount in exponent form', { receiver: TRON, amount: '2.5e1' }, 422],
  ])('refuses %s and debits nothing', async (_case, fields, status) => {
    expect((await withdraw(fields)).status).toBe(status);
    // The untouched string keeps its two decimals, so even a debit of zero, which would rewrite it
    // as "250", would show here.
    expect(usdt()).toBe('250.00');
  });

  it("refuses another user's address book entry", async () => {
    // The copy keeps a valid address and differs in id and owner, leaving ownership as the reason
    // for the 403.
    cryptoBook().addresses.push({ ...cryptoBook().addresses[0]!, id: 777, userId: 202 });
    expect((await withdraw({ address_book_id: 777 })).status).toBe(403);
  });
});
