/*
 * Checks the funding, wallet and history data sources against a mocked server, looking at both the
 * Result they return and the request they sent. A fresh test device before each test supplies the
 * service registry and the list of recorded requests. Tests swap in special replies with
 * server.use before making the call. One group follows a balance from the wallet reply through its
 * display text into the body of a quote, to prove that no digit is lost.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { TransactionHistoryRemoteDataSourceKey } from '@/features/dashboard';
import { WalletRepositoryKey } from '@/features/wallets';
import { type SentRequest, testDevice } from '@/test/device';
import { money, moneyText } from '@/models';
import type { ServiceLocator } from '@/platform/locator';
import { server } from '@/test/server';
import { currencySymbolOf, formatAmount, formatBalance } from '@/ui/utils';
import { FundingRemoteDataSourceKey } from '../keys';
import { ConversionRequest, ExchangeRateRequest } from './conversionRecords';

let registry: ServiceLocator;
let requests: SentRequest[];
/**
 * Filters at the moment of the call, so index 0 is the first POST since the test began and GET
 * requests do not shift it.
 */
const posts = () => requests.filter((request) => request.method === 'POST');
const bodies = () => posts().map((request) => request.body);
/**
 * The raw text is kept beside the parsed body because parsing turns amounts into floats, which
 * would hide lost digits.
 */
const bodyTexts = () => posts().map((request) => request.text);

beforeEach(async () => {
  // Both variables are replaced before each test; the helpers above read them when called and so
  // see the current list.
  ({ registry, requests } = await testDevice({ rows: ['funding', 'wallets', 'dashboard'] }));
});

describe('conversion calls', () => {
  it('asks a quote with a text user id and explicit nulls, and reads it', async () => {
    const source = registry.get(FundingRemoteDataSourceKey);
    const result = await source.fetchRateQuote(
      new ExchangeRateRequest('USD', 'NGN', '101', null, null, 'Nigeria', money(100)),
    );
    // toEqual treats an undefined key like a missing one but not a null, so this proves that
    // transType and category are really sent.
    expect(bodies()[0]).toEqual({
      from: 'USD',
      to: 'NGN',
      userId: '101',
      transType: null,
      category: null,
      country: 'Nigeria',
      amount: 100,
    });
    // The closing brace ends the match right after the number: neither "100.00" nor a quoted
    // amount would pass.
    expect(bodyTexts()[0]).toContain('"amount":100}');
    const quote = result._unsafeUnwrap();
    // Rate and fee are read as Money, while toPay and toReceive stay texts as received. The
    // figures agree: 100 plus a fee of 1 is 101.00, and 100 times 1550 is 155000.00.
    expect([quote.rate, quote.fee, quote.toPay, quote.toReceive]).toEqual([
      money(1550),
      money(1),
      '101.00',
      '155000.00',
    ]);
  });

  it('asks a live rate with a numeric user id and reads missing keys as "null"', async () => {
    const source = registry.get(FundingRemoteDataSourceKey);
    const live = await source.fetchExchangeRate('USD/CAD', 'CA', money(1));
    expect(bodies()[0]).toMatchObject({
      from: 'USD',
      to: 'CAD',
      userId: 101,
      amount: 1,
      country: 'CA',
      transType: null,
    });
    expect(live._unsafeUnwrap().toJson()).toEqual({ peer: 'USD/CAD', rate: '1.37' });
    // The data object is present but empty, so the call succeeds and the missing rate becomes the
    // text "null".
    server.use(http.post('*/api/rate', () => HttpResponse.json({ status: true, content: { data: {} } })));
    expect((await source.fetchExchangeRate('USD/CAD', null, money(1)))._unsafeUnwrap().rate).toBe('null');
  });

  it('gives an empty quote for a reply without data and the message for a refusal', async () => {
    const source = registry.get(FundingRemoteDataSourceKey);
    // This reply has no content at all, and the call must still succeed with an empty quote.
    server.use(http.post('*/api/rate', () => HttpResponse.json({ status: true, message: 'ok' })));
    const empty = (
      await source.fetchRateQuote(new ExchangeRateRequest('USD', 'NGN', '101', null, null, null, money(1)))
    )._unsafeUnwrap();
    expect([empty.rate, empty.toPay]).toEqual([undefined, undefined]);
    // Removes the reply set above, so the next request reaches the default handler, which refuses
    // XYZ.
    server.resetHandlers();
    const refused = await source.fetchRateQuote(
      new ExchangeRateRequest('USD', 'XYZ', '101', null, null, null, money(1)),
    );
    expect(refused._unsafeUnwrapErr().message).toMatch(/^The selected currency pair is not supported\./);
  });

  it('posts the conversion to the signed-in user and reports a refusal', async () => {
    const source = registry.get(FundingRemoteDataSourceKey);
    const forged = await source.postConversion(
      new ConversionRequest('', 'Convert', '', 'USD', 'NGN', '1.00', '9.00'),
    );
    // The body goes out exactly as constructed; charges was not given and is sent as null.
    expect(bodies()[0]).toEqual({
      transId: '',
      purpose: 'Convert',
      desc: '',
      fromCur: 'USD',
      toCur: 'NGN',
      fromAmount: '1.00',
      toAmount: '9.00',
      charges: null,
    });
    // 9.00 naira for 1.00 dollar does not fit a rate of 1550, so the server turns the conversion
    // down.
    expect(forged._unsafeUnwrapErr().message).toMatch(/^The rate has changed, please request a new quote\./);
  });
});

describe('a balance from the wire to the screen and back to the wire', () => {
  // Each balance becomes one USD wallet, with its position as id.
  const walletReply = (...balances: unknown[]) =>
    http.get('*/api/wallet/:id', () =>
      HttpResponse.json({
        status: true,
        content: { data: { wallet: balances.map((balance, id) => ({ cur: 'USD', id, balance })) } },
      }),
    );
  const readBalances = async () =>
    ((await registry.get(WalletRepositoryKey).getWallets())._unsafeUnwrap() ?? []).map(
      (wallet) => wallet.balance,
    );
  const quoteFor = (amount: ReturnType<typeof money>) =>
    registry
      .get(FundingRemoteDataSourceKey)
      .fetchRateQuote(new ExchangeRateRequest('USD', 'NGN', '101', null, null, null, amount));

  // Each row holds a name, the balance on the wire, the text on screen and the digits sent back.
  // An empty text and null differ: the first reads as no balance and shows "$ 0", the second as a
  // zero amount and shows "$ 0.00".
  it.each([
    ['a decimal text', '1250.75', '$ 1,250.75', '1250.75'],
    ['a JSON number', 1250.75, '$ 1,250.75', '1250.75'],
    ['an exponent', '1e21', '$ 1,000,000,000,000,000,000,000.00', '1000000000000000000000'],
    [
      'more digits than a float holds',
      '12345678901234567890.12',
      '$ 12,345,678,901,234,567,890.12',
      '12345678901234567890.12',
    ],
    ['an empty text (no balance)', '', '$ 0', undefined],
    ['null (a zero balance)', null, '$ 0.00', '0'],
  ])('%s is read, shown and sent with every digit', async (_name, wire, shown, sent) => {
    server.use(walletReply(wire));
    const [balance] = await readBalances();
    expect(`${currencySymbolOf('USD')} ${formatBalance(balance)}`).toBe(shown);
    // Without a balance there is no amount to quote, so the row ends before a request is made.
    if (sent === undefined) return expect(balance).toBeUndefined();
    await quoteFor(balance!);
    // Compared as text because a float could not hold 12345678901234567890.12, and both sides of a
    // parsed comparison would round alike.
    expect(bodyTexts()[0]).toContain(`"amount":${sent}}`);
  });

  it('adds 0.1 and 0.2 to exactly 0.3', async () => {
    server.use(walletReply('0.1', '0.2'));
    const [first, second] = await readBalances();
    const total = first!.plus(second!);
    expect(formatAmount(total)).toBe('0.30');
    // Float addition would give 0.30000000000000004; the brace after 0.3 makes such extra digits
    // fail.
    await quoteFor(total);
    expect(bodyTexts()[0]).toContain('"amount":0.3}');
  });
});

describe('wallet and history calls', () => {
  it('reads the wallets of the signed-in user', async () => {
    const wallets = (await registry.get(WalletRepositoryKey).getWallets())._unsafeUnwrap();
    // An absent balance would pass through as undefined. moneyText adds no padding, hence "640.2"
    // and "385000".
    expect(wallets?.map((wallet) => [wallet.cur, wallet.balance && moneyText(wallet.balance)])).toEqual([
      ['USD', '1250.75'],
      ['NGN', '385000'],
      ['CAD', '640.2'],
      ['GBP', '310.05'],
    ]);
  });

  // Both odd replies count as successes: a missing key reads as an empty list, a value of the
  // wrong type as undefined.
  it.each([
    ['no wallet key', { status: true, content: { data: {} } }, []],
    ['a wallet that is not a list', { status: true, content: { data: { wallet: 'x' } } }, undefined],
  ])('reads a wallet reply with %s', async (_name, body, expected) => {
    server.use(http.get('*/api/wallet/:id', () => HttpResponse.json(body)));
    expect((await registry.get(WalletRepositoryKey).getWallets())._unsafeUnwrap()).toEqual(expected);
  });

  it('reads the virtual accounts and fails with the server message', async () => {
    const accounts = (await registry.get(WalletRepositoryKey).fetchVirtualAccounts())._unsafeUnwrap();
    expect(accounts?.map((account) => account.cur)).toEqual(['NGN', 'USD']);
    server.use(
      http.get('*/api/virtualAccount', () =>
        HttpResponse.json({ message: 'Down for maintenance' }, { status: 503 }),
      ),
    );
    const failed = await registry.get(WalletRepositoryKey).fetchVirtualAccounts();
    expect(failed._unsafeUnwrapErr().message).toMatch(/^Down for maintenance/);
  });

  it('asks a history page with its query and reads the rows', async () => {
    const source = registry.get(TransactionHistoryRemoteDataSourceKey);
    const page = await source.fetchTransactionHistory(101, {
      sortOrder: 'DESC',
      pageSize: 20,
      pageNum: 1,
      cur: 'USD',
    });
    // The latest recorded request is the history call; query values are text on the wire, so 20
    // comes back as '20'.
    const url = new URL(requests.at(-1)!.url);
    expect(url.pathname).toBe('/api/transaction/user/101/filter');
    expect(Object.fromEntries(url.searchParams)).toEqual({
      sortOrder: 'DESC',
      pageSize: '20',
      pageNum: '1',
      cur: 'USD',
    });
    const rows = page._unsafeUnwrap().transactions;
    expect(rows).toHaveLength(20);
    expect(rows[0]!.createdAt).toBeInstanceOf(Date);
  });

  it('turns a malformed history reply into a failure', async () => {
    // The rows are a text where a list is expected. The reader's error has to come back as an Err,
    // not as a rejected promise that callers would have to catch.
    server.use(
      http.get('*/api/transaction/user/:id/filter', () =>
        HttpResponse.json({ status: true, content: { data: { transaction: { data: 'rows' } } } }),
      ),
    );
    const page = await registry.get(TransactionHistoryRemoteDataSourceKey).fetchTransactionHistory(101, {});
    expect(page.isErr()).toBe(true);
  });
});
