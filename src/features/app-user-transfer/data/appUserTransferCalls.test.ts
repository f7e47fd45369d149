/*
 * Checks the app-user transfer calls down to the request sent and the balances in the store,
 * starting from the remote source or, for the typed amounts, from the bloc. Before each test a
 * device is signed in as user 101, the feature's lazy rows are registered and a listener on the
 * test server starts recording requests in `sent`. Expectations then cover both the recorded path,
 * query and body and the Result handed back. Balances are read straight from the dev store, so
 * moved money is proved apart from what the reply says.
 */
import { db } from '@dev/store';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AccountType, money, parseTypedAmount } from '@/models';
import { appLogger } from '@/platform/logging';
import { locator } from '@/platform/locator';
import { server } from '@/test/server';
import { testDevice } from '@/test/device';
import {
  AddAppUserRecipientUseCase,
  SearchEndUserUseCase,
  TransferToAppUserUseCase,
} from '../domain/appUserTransferUseCases';
import { rows } from '../registry';
import { SendToAppUserBloc } from '../state/SendToAppUserBloc';
import { TransferSummarySetEvent, TransferToAppUserEvent } from '../state/SendToAppUserEvents';
import { AppUserTransferRemoteSource, transferTransactionsFromReply } from './AppUserTransferRemoteSource';

let sent: Array<{ method: string; path: string; query: string; body: string }>;

beforeEach(async () => {
  const { registry } = await testDevice({ userId: 101 });
  for (const row of rows) {
    // Factory rows are skipped here; the last group builds its bloc by hand.
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
  }
  sent = [];
  // The body is read from a clone because a request's body can be consumed only once, and the
  // handler still needs it.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    sent.push({
      method: request.method,
      path: url.pathname,
      query: url.search,
      body: await request.clone().text(),
    });
  });
});

// Without this, the listeners of earlier tests would stay on and record each request again.
afterEach(() => server.events.removeAllListeners());

/**
 * Looked up at each call, so a test that sets up a second device gets the source registered there.
 */
const source = () => locator().get(AppUserTransferRemoteSource);
const balance = (walletId: number) => db().wallets.find((wallet) => wallet.id === walletId)?.balance;

describe('finding a user by e-mail', () => {
  it('finds the user whatever the case, with public fields and no balances', async () => {
    const user = (await source().searchEndUserByEmail('Biz@Zuvo.Demo'))._unsafeUnwrap();
    expect(sent[0]?.path).toMatch(/\/api\/endUsers\/search\/biz%40zuvo\.demo$/);
    expect([user.userId, user.userType, user.companyName]).toEqual([202, 2, 'Hart Trading Ltd']);
    expect(user.wallets?.map((wallet) => wallet.cur)).toEqual(['CAD', 'USD']);
    // `every` also holds for an empty list; the currency check above rules that out.
    expect(user.wallets?.every((wallet) => wallet.balance?.eq(0))).toBe(true);
  });

  it('leaves the address out of the request log', async () => {
    const lines: string[] = [];
    const restore = appLogger.setSink((_level, line) => lines.push(line));
    try {
      await source().searchEndUserByEmail('biz@zuvo.demo');
    } finally {
      // Restored even when the search throws, or later tests would log into this array.
      restore();
    }
    // Shows that the request was logged at all; otherwise the empty result below would prove
    // nothing.
    expect(lines.some((line) => line.includes('api/endUsers/search/***'))).toBe(true);
    expect(lines.filter((line) => /biz|zuvo\.demo|%40/.test(line))).toEqual([]);
  });

  it('an address no user has is "Invalid email"; a path-like address stays one segment', async () => {
    // Unencoded, the `/../` would be resolved as path steps and the request would go to
    // `search/101`. Encoding turns the slashes into `%2F`, which keeps the text in one segment.
    const result = await source().searchEndUserByEmail('nobody@zuvo.demo/../101');
    // The source's own text for a successful reply whose list is empty.
    expect(result._unsafeUnwrapErr().message).toBe('Invalid email');
    expect(sent[0]?.path).toMatch(/\/search\/nobody%40zuvo\.demo%2F\.\.%2F101$/);
  });
});

describe('saving an app user as a recipient', () => {
  it.each([
    { id: '202', scenario: 'already saved', message: 'This user is already your beneficiary.' },
    { id: '101', scenario: 'oneself', message: "You can't add yourself as a beneficiary." },
    { id: '999', scenario: 'an unknown user', message: 'User not found.' },
  ])('refuses $scenario', async ({ id, message }) => {
    const result = await source().addAppUserRecipient({ recipient_id: id });
    expect(result._unsafeUnwrapErr().message).toContain(message);
  });

  it('answers the saved record; the id travels as the query, with no body', async () => {
    // User 101 already has 202 saved, as the first refusal above shows, so the success case signs
    // in as 202 and saves 101. The new device has its own registry, which needs the rows again.
    const signedInAsBusiness = (await testDevice({ userId: 202 })).registry;
    for (const row of rows) {
      if (row.kind === 'lazy') signedInAsBusiness.registerLazySingleton(row.key, row.create);
    }
    const saved = (await source().addAppUserRecipient({ recipient_id: '101' }))._unsafeUnwrap();
    expect([saved.recipientId, saved.email, saved.firstName]).toEqual([101, 'ada@zuvo.demo', 'Ada']);
    expect(sent[0]).toMatchObject({
      method: 'POST',
      path: '/api/beneficiary-transfer/202',
      query: '?recipient_id=101',
      body: '',
    });
  });
});

describe('the transfer', () => {
  const request = {
    fromCur: 'USD',
    toCur: 'USD',
    receiver: '202',
    pin: '1234',
    fromAmount: money('50.10'),
    narration: 'rent',
  };

  it("sends the amount as a JSON number, moves the money and answers the sender's transaction", async () => {
    const list = (await source().transferToAppUser(request))._unsafeUnwrap();
    expect(sent[0]?.path).toBe('/api/transaction/transfer/101');
    // The comma after the digits matters: it rules out `50.10` as well as a quoted amount.
    expect(sent[0]?.body).toContain('"fromAmount":50.1,');
    expect(JSON.parse(sent[0]!.body)).toEqual({ ...request, fromAmount: 50.1 });
    expect([list[0]?.fromCur, list[0]?.toAmount, list[0]?.toCur]).toEqual(['USD', '50.10', 'USD']);
    // 50.10 leaves the sender's wallet (1250.75 to 1200.65) and reaches the receiver's (9400.10 to
    // 9450.20).
    expect([balance(1), balance(6)]).toEqual(['1200.65', '9450.20']);
  });

  it.each([
    { what: 'a wrong PIN', change: { pin: '0000' }, message: 'Invalid transaction pin' },
    { what: 'oneself', change: { receiver: '101' }, message: "You can't transfer to yourself." },
    {
      what: 'a currency the receiver has no wallet in',
      change: { toCur: 'NGN' },
      message: 'The receiver has no NGN wallet.',
    },
    {
      what: 'more than the balance',
      change: { fromAmount: money('5000') },
      message: 'Insufficient wallet balance.',
    },
    {
      what: 'more than the limit',
      change: { fromAmount: money('20000') },
      message: 'The amount must be between 1 and 10000 USD.',
    },
  ])('refuses $what and moves nothing', async ({ change, message }) => {
    // Each case changes one field of a request that otherwise succeeds. 5000 is within the limit
    // but above the balance of 1250.75; 20000 breaks both rules, and the limit is the one
    // reported.
    const result = await source().transferToAppUser({ ...request, ...change });
    expect(result._unsafeUnwrapErr().message).toContain(message);
    expect([balance(1), balance(6)]).toEqual(['1250.75', '9400.10']);
  });

  it('reads several transactions newest first', () => {
    const item = (transId: string, created_at: string) => ({ transId, created_at });
    const list = transferTransactionsFromReply({
      content: {
        data: [
          item('a', '2026-12-01T10:00:00Z'),
          item('c', '2026-12-03T10:00:00Z'),
          item('b', '2026-12-02T10:00:00Z'),
        ],
      },
    });
    // The input order a, c, b is neither the expected order nor its reverse, so only a real sort
    // by time passes.
    expect(list.map((transaction) => transaction.transId)).toEqual(['c', 'b', 'a']);
  });
});

describe('the transfer body from the amount typed to the wire', () => {
  it.each([
    { typed: '50', wire: '50' },
    { typed: '50.10', wire: '50.1' },
    { typed: '.5', wire: '0.5' },
    { typed: '1000.00', wire: '1000' },
    { typed: '0.01', wire: '0.01' },
  ])('$typed goes out as $wire, in the body the transfer has always had', async ({ typed, wire }) => {
    const bloc = new SendToAppUserBloc(
      locator().get(AddAppUserRecipientUseCase),
      locator().get(SearchEndUserUseCase),
      locator().get(TransferToAppUserUseCase),
    );
    // Set directly, in place of the recipient step.
    bloc.receiverId = '202';
    const summary = { amountSent: `$ ${typed}`, sendCurrency: 'USD', receiveCurrency: 'USD' };
    // The summary has to come before the request is built: `transferRequest` is given only the PIN
    // and the narration, so the amount and currencies come from what the bloc holds.
    bloc.add(new TransferSummarySetEvent(summary, AccountType.personal, parseTypedAmount(typed)!));
    bloc.add(new TransferToAppUserEvent(bloc.transferRequest('1234', 'rent')!));
    await bloc.settle();
    // Compared as text, since parsing would make `50.10` and `50.1` equal; this also fixes the
    // field order and proves that exactly one request went out.
    expect(sent.map((request) => request.body)).toEqual([
      `{"fromCur":"USD","toCur":"USD","receiver":"202","pin":"1234","fromAmount":${wire},"narration":"rent"}`,
    ]);
    await bloc.close();
  });
});
