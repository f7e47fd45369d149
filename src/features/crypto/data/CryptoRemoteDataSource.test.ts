/*
 * Checks what the crypto data source puts on the wire and what it makes of the replies, with msw
 * standing in for the back end. Before each test a fresh source is built and a listener starts
 * recording requests into module-level lists that the tests read afterwards. One table of
 * operations drives two runs, first for the exact request and then for the failure class. The
 * remaining tests cover the idempotency header, calls that end before anything is sent, malformed
 * replies and the parsed lists.
 */
import { setScenario } from '@dev/store';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { ApiClient, ApiFailure, AppFailure } from '@/core/network';
import { GraphFilterMode } from '@/models';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import { CryptoRemoteDataSource } from './CryptoRemoteDataSource';

let source: CryptoRemoteDataSource;
/**
 * One entry per request, with the path lacking its leading slash and query values as text, so a
 * page size of 10 is recorded as '10'.
 */
let sent: { method: string; path: string; query: Record<string, string>; body: unknown }[];
/**
 * The raw bodies, kept beside the parsed ones because parsing hides how a number was written:
 * 0.0000001 and 1e-7 parse to the same value.
 */
let bodyTexts: string[];
/**
 * The Idempotency-Key header of each request, null where the request had none.
 */
let keys: (string | null)[];

// The scenario is set before the device is made, and the listener is attached last, so requests
// made while the device is set up are not recorded.
beforeEach(async () => {
  setScenario('crypto-ready');
  const { registry } = await testDevice({ userId: 101 });
  source = new CryptoRemoteDataSource(registry.get(ApiClient));
  sent = [];
  bodyTexts = [];
  keys = [];
  // Listeners outlive a test, and they push into whatever lists the module variables hold now.
  // Without this removal a later test would see each of its requests recorded once per earlier
  // test as well.
  server.events.removeAllListeners();
  server.events.on('request:start', async ({ request }) => {
    keys.push(request.headers.get('Idempotency-Key'));
    const url = new URL(request.url);
    // Reads a clone, because a request body can be consumed only once and the mocked handler may
    // still need it.
    const text = await request.clone().text();
    bodyTexts.push(text);
    sent.push({
      method: request.method,
      path: url.pathname.replace(/^\//, ''),
      query: Object.fromEntries(url.searchParams),
      body: text === '' ? undefined : JSON.parse(text),
    });
  });
});

/**
 * A send without a destination: each test adds either `addressBookId` or `receiver`, and overrides
 * the fee where that matters.
 */
const withdraw = { amount: '25', asset: 'USDT', network: 'TRC20', gasFee: '1', pin: '1234' };

/**
 * A row holds the test name, the call, the request it must produce, and the failure class it must
 * end in. Query and body are optional because the request test fills in defaults for them.
 */
type Operation = [
  string,
  (source: CryptoRemoteDataSource) => Promise<{ isErr(): boolean; error?: unknown }>,
  { method: string; path: string; query?: Record<string, string>; body?: unknown },
  typeof ApiFailure | typeof AppFailure,
];

/**
 * A new data source method gets both its request check and its failure check from one row here.
 * Bodies are compared after parsing, so the tiny fee of the typed-address row stands as 1e-7
 * although the text sent has plain digits.
 */
const operations: Operation[] = [
  ['wallets', (s) => s.fetchWalletsForTrade(101), { method: 'GET', path: 'api/wallet/101' }, AppFailure],
  ['assets', (s) => s.fetchUserAssets(), { method: 'GET', path: 'api/trade/user/assets' }, ApiFailure],
  [
    'activation',
    (s) => s.activateAsset('ETH'),
    { method: 'POST', path: 'api/trade/user/assets', body: { asset: 'ETH' } },
    ApiFailure,
  ],
  [
    'asset transactions',
    (s) => s.fetchAssetTransactions('BTC'),
    {
      method: 'GET',
      path: 'api/trade/user/assets/asset-transaction',
      query: { sortBy: '', sortOrder: 'desc', pageNo: '1', pageSize: '10', cur: 'BTC' },
    },
    ApiFailure,
  ],
  [
    'buy',
    (s) =>
      s.buyAsset({
        asset: 'BTC',
        amount: '15000',
        debited_amount: '0.0001',
        debited_wallet: 'NGN',
        pin: '1234',
      }),
    {
      method: 'POST',
      path: 'api/trade/user/assets/buy',
      body: { asset: 'BTC', amount: '15000', debited_amount: '0.0001', debited_wallet: 'NGN', pin: '1234' },
    },
    AppFailure,
  ],
  [
    'sell',
    (s) =>
      s.sellAsset({ asset: 'BTC', amount: '0.001', credit_amount: '65', credit_wallet: 'USD', pin: '1234' }),
    {
      method: 'POST',
      path: 'api/trade/user/assets/sell',
      body: { asset: 'BTC', amount: '0.001', credit_amount: '65', credit_wallet: 'USD', pin: '1234' },
    },
    AppFailure,
  ],
  [
    'send to a saved address',
    (s) => s.withdrawAsset({ ...withdraw, addressBookId: 42 }),
    {
      method: 'POST',
      path: 'api/trade/user/assets/withdraw',
      body: {
        asset: 'USDT',
        network: 'TRC20',
        amount: '25',
        narration: null,
        gas_fee: 1,
        memo: null,
        pin: '1234',
        address_book_id: 42,
      },
    },
    ApiFailure,
  ],
  [
    'send to a typed address',
    (s) => s.withdrawAsset({ ...withdraw, gasFee: '0.0000001', memo: '778', receiver: 'TAbc' }),
    {
      method: 'POST',
      path: 'api/trade/user/assets/withdraw',
      body: {
        asset: 'USDT',
        network: 'TRC20',
        amount: '25',
        narration: null,
        gas_fee: 1e-7,
        memo: '778',
        pin: '1234',
        receiver: 'TAbc',
      },
    },
    ApiFailure,
  ],
  [
    'graph',
    (s) => s.fetchAssetGraph(null, undefined, 'NGN', GraphFilterMode.week),
    {
      method: 'POST',
      path: 'api/trade/user/assets/asset-graph',
      body: { asset: null, cur: 'NGN', filter_mode: 'last_7_days' },
    },
    ApiFailure,
  ],
  [
    'analytics',
    (s) => s.fetchPortfolioAnalytics('USD'),
    { method: 'GET', path: 'api/trade/user/assets/asset-analytics', query: { cur: 'USD' } },
    ApiFailure,
  ],
  [
    'network fees',
    (s) => s.fetchNetworkFees('USDT'),
    { method: 'GET', path: 'api/trade/support/gas-fee', query: { asset: 'USDT' } },
    ApiFailure,
  ],
  [
    'address check',
    (s) => s.validateAddress('TAbc', 'TRC20'),
    { method: 'GET', path: 'api/trade/support/validate-address', query: { asset: 'TRC20', address: 'TAbc' } },
    AppFailure,
  ],
  [
    'address book',
    (s) => s.fetchAddressBook({ asset: 'USDT', network: 'TRC20' }),
    { method: 'GET', path: 'api/trade/user/address-book', query: { asset: 'USDT', network: 'TRC20' } },
    AppFailure,
  ],
  [
    'new saved address',
    (s) =>
      s.addAddressBookEntry({
        asset: 'USDT',
        network: 'TRC20',
        nickname: 'Mine',
        memo: null,
        address: 'TAbc',
      }),
    {
      method: 'POST',
      path: 'api/trade/user/address-book',
      body: { asset: 'USDT', network: 'TRC20', nickname: 'Mine', memo: null, address: 'TAbc' },
    },
    AppFailure,
  ],
  [
    'rate',
    (s) => s.requestTradeRate({ from: 'NGN', to: 'BTC', userId: 101, transType: null }),
    {
      method: 'POST',
      path: 'api/rate',
      body: { from: 'NGN', to: 'BTC', userId: 101, amount: 1, country: null, transType: null },
    },
    AppFailure,
  ],
];

describe('CryptoRemoteDataSource', () => {
  it('writes a tiny gas fee in plain digits, never in exponent form', async () => {
    await source.withdrawAsset({ ...withdraw, gasFee: '0.0000001', receiver: 'TAbc' });
    // Looks at the raw text, since a comparison of parsed bodies would also pass for 1e-7.
    expect(bodyTexts[0]).toContain('"gas_fee":0.0000001');
  });

  it.each(operations)('%s sends its request', async (_, call, expected) => {
    await call(source);
    // The defaults come before the spread, so a row's own query or body replaces them. Comparing
    // the whole list also proves that exactly one request went out.
    expect(sent).toEqual([{ query: {}, body: undefined, ...expected }]);
  });

  it.each(operations)('%s fails with its kind and the server text', async (_, call, expected, kind) => {
    // Overrides the scenario's handlers for any method under /api/, so every row meets the same
    // 500 reply, whichever path it calls.
    server.use(http.all('*/api/*', () => HttpResponse.json({ message: 'Exchange closed' }, { status: 500 })));
    const result = await call(source);
    expect(result.isErr()).toBe(true);
    // The class matters as well as the text: the methods are split between two failure classes,
    // and callers see that split in the result types.
    expect(result.error).toBeInstanceOf(kind);
    expect((result.error as ApiFailure).message).toContain('Exchange closed');
    // Shows that the failure came from a request that was really sent to the expected path, not
    // from an earlier stop inside the method.
    expect(sent[0]?.path).toBe(expected.path);
  });

  // Buy and sell take the key as a second argument while a send carries it inside the order, so
  // each row adapts the same key to its method.
  it.each<[string, (s: CryptoRemoteDataSource, key: string) => Promise<unknown>]>([
    [
      'buy',
      (s, key) =>
        s.buyAsset(
          { asset: 'BTC', amount: '15000', debited_amount: '0.0001', debited_wallet: 'NGN', pin: '1234' },
          key,
        ),
    ],
    [
      'sell',
      (s, key) =>
        s.sellAsset(
          { asset: 'BTC', amount: '0.001', credit_amount: '65', credit_wallet: 'USD', pin: '1234' },
          key,
        ),
    ],
    ['send', (s, key) => s.withdrawAsset({ ...withdraw, receiver: 'TAbc', idempotencyKey: key })],
  ])('a %s carries the key of its confirmation as a header, never in its body', async (_, call) => {
    await call(source, 'key-1');
    expect(keys).toEqual(['key-1']);
    // Matters most for the send, whose order object holds the key next to the fields that are
    // copied into the body.
    expect(bodyTexts[0]).not.toContain('key-1');
  });

  it('asks for no wallet list without a user id: "api/wallet/undefined" is never sent', async () => {
    const result = await source.fetchWalletsForTrade(undefined);
    expect(result._unsafeUnwrapErr()).toBeInstanceOf(AppFailure);
    expect(result._unsafeUnwrapErr().message).toBe('An error occurred, No user id is stored');
    // The failure alone would not prove this: a request to a wrong path could fail too, so the
    // empty list is what shows that nothing was sent.
    expect(sent).toEqual([]);
  });

  it('fails on a 200 reply without content and on a malformed asset list', async () => {
    server.use(http.get('*/api/trade/user/assets', () => HttpResponse.json({ status: true, message: 'ok' })));
    expect((await source.fetchUserAssets()).isErr()).toBe(true);
    // The newer handler takes precedence over the one above, so the second call gets a list whose
    // only element is null. The result must be a failure, not a rejected promise or a list with a
    // hole.
    server.use(
      http.get('*/api/trade/user/assets', () =>
        HttpResponse.json({ status: true, content: { data: { active_assets: [null] } } }),
      ),
    );
    const malformed = await source.fetchUserAssets();
    expect(malformed.isErr()).toBe(true);
  });

  it('turns a thrown error into "An error occurred, …" and a send whose status is not true into its message', async () => {
    server.use(http.get('*/api/trade/user/assets', () => HttpResponse.error()));
    // 'lots' is no decimal, so the body cannot be built and the failure arises before any request.
    const thrown = await source.withdrawAsset({ ...withdraw, gasFee: 'lots', receiver: 'T' });
    expect(thrown._unsafeUnwrapErr().message).toMatch(/^An error occurred, /);
    // The HTTP status here is 200; only the `status` field in the body says that the send was
    // refused.
    server.use(
      http.post('*/api/trade/user/assets/withdraw', () =>
        HttpResponse.json({ status: false, message: 'Send declined', content: { data: null } }),
      ),
    );
    const declined = await source.withdrawAsset({ ...withdraw, receiver: 'TAbc' });
    // An exact match: the server's message arrives bare, without the prefix that the thrown error
    // above receives.
    expect(declined._unsafeUnwrapErr().message).toBe('Send declined');
  });

  it('reads the assets and the newest transactions of an asset from the exchange', async () => {
    const assets = (await source.fetchUserAssets())._unsafeUnwrap();
    // The comparison covers order as well as content, so a change to the assets in the scenario
    // has to be repeated here.
    expect(assets.activeAssets?.map((asset) => asset.asset)).toEqual(['BTC', 'USDT', 'XRP']);
    expect(assets.inactiveAsset?.map((asset) => asset.asset)).toEqual(['ETH']);
    const history = (await source.fetchAssetTransactions('BTC'))._unsafeUnwrap();
    expect(history.map((item) => item.transType)).toEqual([16, 15]);
  });
});
