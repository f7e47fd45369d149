/*
 * Runs the withdrawal bloc against the mock server and compares the emitted states, the request
 * bodies and idempotency keys, and the balance left in the server's store. Each test starts
 * listening for a settled state before it adds an event, then awaits the list of states. Several
 * tests check the balance too, because after a lost reply the state alone does not tell whether
 * money moved.
 */
import { db, setScenario } from '@dev/store';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { config } from '@/config';
import { ApiClient, ConnectivityChecker, CreateAuthorizedHttpClient } from '@/core/network';
import { AccountDataNotifier, type User } from '@/models';
import { PreferencesStore } from '@/core/storage';
import type { ServiceLocator } from '@/platform/locator';
import { server } from '@/test/server';
import { type SentRequest, testDevice } from '@/test/device';
import { WithdrawalRemoteDataSource } from '../data/WithdrawalRemoteDataSource';
import {
  AddBankLoadingState,
  AddBankSuccessState,
  AddRecipientBankEvent,
  SendMoneyToYourSelfEvent,
  WithdrawalBloc,
  WithdrawalFailureState,
  WithdrawalLoadingState,
  type WithdrawalState,
  WithdrawalSuccessState,
  WithdrawalUnconfirmedState,
} from './WithdrawalBloc';

let registry: ServiceLocator;
let requests: SentRequest[];
/**
 * Reads `requests` at the moment of the call, since the variable is replaced before each test;
 * filtering keeps the order of the list, so index 0 is the first POST in it.
 */
const posts = () => requests.filter((request) => request.method === 'POST');
const bodies = () => posts().map((request) => request.body as Record<string, unknown>);
const keys = () => posts().map((request) => request.headers.get('Idempotency-Key'));

beforeEach(async () => {
  ({ registry, requests } = await testDevice({ rows: ['banks'] }));
});

function newBloc() {
  return new WithdrawalBloc(
    new WithdrawalRemoteDataSource(registry.get(ApiClient), registry.get(ConnectivityChecker)),
    registry.get(PreferencesStore),
  );
}

/** The states of `bloc` until it settles on a success or a failure. */
function settled(bloc: WithdrawalBloc): Promise<WithdrawalState[]> {
  const seen: WithdrawalState[] = [];
  // Call this before adding the event, otherwise the loading state may be missed. An unconfirmed
  // withdrawal and a saved bank settle it too; if none of these states comes, the promise stays
  // pending and the test times out.
  return new Promise((resolve) => {
    bloc.subscribe((state) => {
      seen.push(state);
      if (
        state instanceof WithdrawalSuccessState ||
        state instanceof WithdrawalFailureState ||
        state instanceof WithdrawalUnconfirmedState
      )
        resolve(seen);
      if (state instanceof AddBankSuccessState) resolve(seen);
    });
  });
}

const withdraw = (change: Partial<SendMoneyToYourSelfEvent> = {}) => {
  // The spread copies keys that are present with the value undefined, so `{ pin: undefined }`
  // removes the default PIN '1234' instead of leaving it.
  const event = {
    cur: 'USD',
    bankId: 701,
    charges: '1',
    amount: '100',
    pin: '1234',
    narration: '',
    category: undefined,
    ...change,
  };
  return new SendMoneyToYourSelfEvent(
    event.cur,
    event.bankId,
    event.charges,
    event.amount,
    event.pin,
    event.narration,
    event.category,
  );
};

/**
 * Looks the wallet up in the store on each call, so it gives the balance after whatever the server
 * has done so far.
 */
const usd = () => db().wallets.find((wallet) => wallet.userId === 101 && wallet.currency === 'USD')!.balance;

describe('WithdrawalBloc', () => {
  it('withdraws to a saved bank: the body in order, the server debits amount plus its own fee', async () => {
    const bloc = newBloc();
    const states = settled(bloc);
    // The body names a fee of '0', yet the balance goes from 1250.75 to 1149.75: the amount of
    // 100.00 plus 1.00 that the server sets itself.
    bloc.add(withdraw({ charges: '0' }));
    const [loading, success] = await states;
    expect(loading).toBeInstanceOf(WithdrawalLoadingState);
    expect((success as WithdrawalSuccessState).response.transId).toMatch(/^ZUVW/);
    // Comparing the key list checks the order of the fields, which toMatchObject below ignores.
    expect(Object.keys(bodies()[0]!)).toEqual([
      'cur',
      'amount',
      'bankId',
      'charges',
      'pin',
      'narration',
      'category',
    ]);
    expect(bodies()[0]).toMatchObject({ amount: '100', bankId: 701, narration: '' });
    expect(usd()).toBe('1149.75');
  });

  it.each<[string, Partial<SendMoneyToYourSelfEvent>, string]>([
    ['an absent PIN as an empty text', { pin: undefined }, 'The pin field is required.'],
    ["another user's bank", { bankId: 9999 }, 'Bank not found.'],
    ['an amount above the balance', { amount: '5000' }, 'Insufficient wallet balance.'],
  ])('fails on %s with the server message', async (_name, change, message) => {
    const bloc = newBloc();
    const states = settled(bloc);
    bloc.add(withdraw(change));
    const failure = (await states).at(-1) as WithdrawalFailureState;
    expect(failure).toBeInstanceOf(WithdrawalFailureState);
    expect(failure.message.startsWith(message)).toBe(true);
    // `change.pin` is also undefined in the rows that do not mention a PIN; the `in` test leaves
    // those out, as they send '1234'.
    if (change.pin === undefined && 'pin' in change) expect(bodies()[0]!.pin).toBe('');
    expect(usd()).toBe('1250.75');
  });

  it('a lost reply is no failure: the retry of that confirmation carries its key and moves the money once', async () => {
    setScenario('money-reply-lost');
    const bloc = newBloc();
    let states = settled(bloc);
    bloc.add(withdraw({ charges: '0' }));
    expect((await states).at(-1)).toBeInstanceOf(WithdrawalUnconfirmedState);
    expect(usd()).toBe('1149.75');
    // The first promise is already resolved, so the retry needs a new listener.
    states = settled(bloc);
    bloc.add(withdraw({ charges: '0' }));
    expect((await states).at(-1)).toBeInstanceOf(WithdrawalSuccessState);
    expect(usd()).toBe('1149.75');
    // Another confirmation (here another amount) is a request of its own.
    states = settled(bloc);
    bloc.add(withdraw({ charges: '0', amount: '50' }));
    await states;
    expect(keys()[0]).toMatch(/^[0-9a-f-]{36}$/);
    // The key serves as a pattern here; it holds just hex digits and hyphens, so it matches itself
    // literally.
    expect(keys()).toEqual([keys()[0], keys()[0], expect.not.stringMatching(keys()[0]!)]);
  });

  it('a withdrawal lost on these steps is the same order on the withdrawal page: its key again, one debit', async () => {
    setScenario('money-reply-lost');
    const bloc = newBloc();
    const states = settled(bloc);
    bloc.add(withdraw({ amount: '100' }));
    expect((await states).at(-1)).toBeInstanceOf(WithdrawalUnconfirmedState);
    // The page sends the amount as typed there, with its decimals.
    const page = new AccountDataNotifier(
      config.apiBaseUrl,
      config.partnerWebBaseUrl,
      registry.get(CreateAuthorizedHttpClient),
      { signedInUser: () => ({ userId: 101, userType: 1 }) as User },
    );
    const store = { wallets: [], selectedWallet: undefined, notifyListeners: () => {} };
    const order = { cur: 'USD', amount: '100.00', bankId: 701, charges: '1', pin: '1234' };
    // The page offers 'a-new-key', but the key of the lost withdrawal is what goes out: '100' and
    // '100.00' count as the same amount, and the server debits once.
    expect(await page.initiateWithdrawal({ ...order, idempotencyKey: 'a-new-key' }, store)).toBe('done');
    expect(keys()).toEqual([keys()[0], keys()[0]]);
    expect(usd()).toBe('1149.75');
  });

  it('says what went wrong for a refusal without message, never "null"', async () => {
    // A reply does arrive here, so the outcome is a failure and not the unconfirmed state.
    server.use(
      http.post('*/api/transaction/initiate-withdrawal/:userId', () =>
        HttpResponse.json({}, { status: 500 }),
      ),
    );
    const bloc = newBloc();
    const states = settled(bloc);
    bloc.add(withdraw());
    const failure = (await states).at(-1) as WithdrawalFailureState;
    expect(failure.message.trim()).toBe('There was an error, please try again');
  });

  it('saves the new bank from its payload and answers the saved bank; instances keep their own notebook', async () => {
    const first = newBloc();
    const second = newBloc();
    first.newBankPayload = {
      cur: 'CAD',
      country: 'CA',
      bankName: 'TD',
      accountName: 'Ada Obi',
      saved: false,
      category: '1',
    };
    first.amount = '50';
    const states = settled(first);
    // The event carries no data; the handler reads the payload from the bloc, so it has to be
    // filled before this.
    first.add(new AddRecipientBankEvent());
    const [loading, saved] = await states;
    expect(loading).toBeInstanceOf(AddBankLoadingState);
    expect((saved as AddBankSuccessState).reply.bank?.bankName).toBe('TD');
    expect(bodies()[0]).toEqual(first.newBankPayload);
    expect([second.amount, second.newBankPayload]).toEqual([undefined, {}]);
  });
});
