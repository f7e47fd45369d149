/*
 * Drives the dashboard's state holders through real use cases over a fake repository whose replies
 * each test sets and whose calls it counts. A reload or renewal asks for wallets and accounts and
 * publishes on a data stream, and the wallet selection follows that stream. Events are queued with
 * `add`, so tests await `settle` before they read states, while a publication on a plain
 * `DashboardDataStream` is visible at once. The use case tests deal with time and identity
 * instead: which user a fetch belongs to, and how long an early one may be handed out.
 */
import { ok } from 'neverthrow';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import { GetVirtualAccountsUseCase } from '@/features/wallets';
import {
  GetWalletsUseCase,
  ChooseWalletEvent,
  LoadWalletsEvent,
  SetWalletsEvent,
  WalletChosenState,
  WalletsBloc,
  WalletsErrorState,
  WalletsLoadedState,
  WalletsLoading,
} from '@/features/wallets';
import { account, FakeWalletRepository, wallet } from '@/test/walletFixtures';
import { DashboardBloc, DashboardLoaded, DashboardReloadEvent } from './DashboardBloc';
import { type DashboardData, DashboardDataStream } from './DashboardDataStream';
import {
  LoadVirtualAccountsEvent,
  SelectWalletEvent,
  type WalletSelectedState,
  WalletSelectionBloc,
  WalletSelectionError,
} from './WalletSelectionBloc';
import {
  CheckTransactionPinEvent,
  HasTransactionPinState,
  NoTransactionPinState,
  TransactionPinStatusBloc,
} from './TransactionPinStatusBloc';

/**
 * The returned array is live: it keeps growing as the bloc emits, so call this before adding
 * events and read it after settling. The state held at subscription is not expected in it, which
 * is why sequences begin with the loading state.
 */
function record<S>(bloc: { subscribe(fn: (s: S) => void): () => void }): S[] {
  const states: S[] = [];
  bloc.subscribe((state) => states.push(state));
  return states;
}

/**
 * Passing undefined still signs in 101, because the default parameter replaces it; a signed-out
 * user is made with `signIn(undefined)`. The accounts use case gets no user reader here, unlike
 * the wallet one.
 */
function setup(userId: number | undefined = 101) {
  const repository = new FakeWalletRepository();
  let user: number | undefined = userId;
  const walletsUseCase = new GetWalletsUseCase(repository, () => user);
  const accountsUseCase = new GetVirtualAccountsUseCase(repository);
  const stream = new DashboardDataStream();
  return {
    repository,
    walletsUseCase,
    accountsUseCase,
    stream,
    // Changes the variable that the wallet use case reads through its closure, so the same
    // instance sees the new user from its next read on, even while a fetch is running.
    signIn: (next: number | undefined) => {
      user = next;
    },
  };
}

/**
 * Class names let a whole sequence be compared as plain strings, for example ['DashboardLoading',
 * 'DashboardLoaded']. Renaming a state class therefore means changing the expected lists too.
 */
const names = (states: unknown[]) => states.map((state) => (state as object).constructor.name);

/** What the wallet and account requests answer, the states a reload goes through, what is published. */
const outcomes = [
  ['both succeed', undefined, undefined, ['DashboardLoading', 'DashboardLoaded'], ['USD', 'NGN'], ['USD']],
  ['wallets fail', new ApiFailure('down'), undefined, ['DashboardLoading', 'DashboardLoaded'], [], ['USD']],
  [
    'accounts fail',
    undefined,
    new ApiFailure('down'),
    ['DashboardLoading', 'DashboardLoaded'],
    ['USD', 'NGN'],
    [],
  ],
  ['both fail', new ApiFailure('a'), new ApiFailure('b'), ['DashboardLoading'], undefined, undefined],
] as const;

describe('DashboardBloc reload', () => {
  /** A dashboard holder over requests that fail as given, with what it emits and publishes. */
  function arrange(walletFailure: ApiFailure | undefined, accountFailure: ApiFailure | undefined) {
    const { repository, walletsUseCase, accountsUseCase, stream } = setup();
    // A failure is put in place only when given; otherwise the repository keeps its default
    // replies, wallets USD and NGN and one USD account, which the success rows expect.
    if (walletFailure) repository.wallets = walletFailure;
    if (accountFailure) repository.accounts = accountFailure;
    const published: DashboardData[] = [];
    // Subscribed before the bloc exists, so no publication can be missed.
    stream.subscribe((data) => published.push(data));
    const bloc = new DashboardBloc(walletsUseCase, accountsUseCase, stream);
    return { bloc, published, states: record(bloc) };
  }

  it.each(outcomes)('when %s', async (_name, walletFailure, accountFailure, sequence, wallets, accounts) => {
    const { bloc, published, states } = arrange(walletFailure, accountFailure);
    bloc.add(new DashboardReloadEvent());
    await bloc.settle();
    expect(names(states)).toEqual(sequence);
    // Undefined and an empty list mean different things in the table: undefined expects no
    // publication at all, as when both requests fail, while [] expects one whose failed half is
    // empty.
    if (wallets === undefined) {
      expect(published).toEqual([]);
    } else {
      // One publication carries both halves; publishing wallets and accounts separately would give
      // two and fail here.
      expect(published).toHaveLength(1);
      expect(published[0]!.wallets.map((w) => w.cur)).toEqual(wallets);
      expect(published[0]!.virtualAccounts.map((a) => a.cur)).toEqual(accounts);
    }
  });

  it.each(outcomes)(
    'renewing quietly when %s publishes as a reload does, with no state of its own',
    async (_name, walletFailure, accountFailure, _sequence, wallets, accounts) => {
      const { bloc, published, states } = arrange(walletFailure, accountFailure);
      // `renew` answers whether it published: true even when one request failed, false when both
      // did.
      await expect(bloc.renew()).resolves.toBe(wallets !== undefined);
      expect(states).toEqual([]);
      // Comparing nested lists checks the number of publications and their content together. An
      // empty array is truthy, so the "wallets fail" row expects [[]], one publication without
      // wallets, and "both fail" expects [].
      expect(published.map((data) => data.wallets.map((w) => w.cur))).toEqual(wallets ? [wallets] : []);
      expect(published.map((data) => data.virtualAccounts.map((a) => a.cur))).toEqual(
        accounts ? [accounts] : [],
      );
    },
  );

  it('reloads on a push payload and stops listening when closed', async () => {
    const { walletsUseCase, accountsUseCase, stream, repository } = setup();
    let push: ((payload: unknown) => void) | undefined;
    const payloads = {
      listen: (fn: (payload: unknown) => void) => {
        push = fn;
        // The function handed back clears `push`, so finding it undefined after `close` proves
        // that the bloc called it.
        return () => {
          push = undefined;
        };
      },
    };
    const bloc = new DashboardBloc(walletsUseCase, accountsUseCase, stream, payloads);
    // The optional call does nothing if the bloc never registered a listener; the expected count
    // of one fetch would then fail with zero.
    push?.(undefined);
    push?.({ event: 'convert' });
    await bloc.settle();
    expect(repository.walletCalls).toBe(1);
    await bloc.close();
    expect(push).toBeUndefined();
  });
});

describe('WalletsBloc', () => {
  // An empty list is still a successful load and ends in the loaded state; only a failure leads to
  // the error state.
  it.each([
    ['a list', () => [wallet('USD')], ['WalletsLoading', 'WalletsLoadedState']],
    ['an empty list', () => [], ['WalletsLoading', 'WalletsLoadedState']],
    ['a failure', () => new ApiFailure('Wallets are unavailable'), ['WalletsLoading', 'WalletsErrorState']],
  ])('loads %s', async (_name, reply, sequence) => {
    const { repository, walletsUseCase } = setup();
    repository.wallets = reply();
    const bloc = new WalletsBloc(walletsUseCase);
    const states = record(bloc);
    bloc.add(new LoadWalletsEvent());
    await bloc.settle();
    expect(names(states)).toEqual(sequence);
    const last = states.at(-1);
    if (last instanceof WalletsErrorState) expect(last.message).toBe('Wallets are unavailable');
  });

  it('turns a thrown error into its error state', async () => {
    const { repository, walletsUseCase } = setup();
    // Here the request itself rejects, unlike the `ApiFailure` reply above, so the bloc has to
    // catch it and carry the error's message over.
    repository.wallets = () => Promise.reject(new Error('socket closed'));
    const bloc = new WalletsBloc(walletsUseCase);
    bloc.add(new LoadWalletsEvent());
    await bloc.settle();
    expect(bloc.state).toEqual(new WalletsErrorState('socket closed'));
  });

  it('sets only non-empty lists and reports a chosen wallet', async () => {
    const { walletsUseCase } = setup();
    const bloc = new WalletsBloc(walletsUseCase);
    const list = [wallet('USD'), wallet('CAD')];
    // Neither an empty nor an undefined list may count as loaded, so both go in first and the
    // state is checked before a real list follows.
    bloc.add(new SetWalletsEvent([]));
    bloc.add(new SetWalletsEvent(undefined));
    await bloc.settle();
    expect(bloc.state).not.toBeInstanceOf(WalletsLoadedState);
    bloc.add(new SetWalletsEvent(list));
    bloc.add(new ChooseWalletEvent(list[1]!, list));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(WalletChosenState);
    expect((bloc.state as WalletChosenState).wallet.cur).toBe('CAD');
    expect(new WalletsLoading()).toEqual(new WalletsLoading());
  });
});

describe('GetWalletsUseCase', () => {
  // Without this, fake timers from one test would stay on for the next, and the refresh test,
  // which waits on a real `setTimeout`, would never finish.
  afterEach(() => vi.useRealTimers());

  it('shares a running fetch among callers for the same user, and fetches again once it is done', async () => {
    const { repository, walletsUseCase, signIn } = setup();
    // Both calls start before either can finish, so they share one request and receive the very
    // same result object, which `toBe` checks by identity.
    const [first, second] = await Promise.all([walletsUseCase.call(), walletsUseCase.call()]);
    expect(repository.walletCalls).toBe(1);
    expect(second).toBe(first);
    await walletsUseCase.call();
    expect(repository.walletCalls).toBe(2);
    // A fetch running for one user is not handed to the next.
    const running = walletsUseCase.call();
    signIn(202);
    await Promise.all([running, walletsUseCase.call()]);
    // Two calls were counted before; user 101's running fetch makes three and user 202's own fetch
    // makes four.
    expect(repository.walletCalls).toBe(4);
  });

  it('hands a fetch started ahead to the asks that follow it, for the same user only', async () => {
    vi.useFakeTimers();
    const { repository, walletsUseCase, signIn } = setup();
    walletsUseCase.startAhead();
    await vi.advanceTimersByTimeAsync(500);
    // The dashboard's wallet pickers ask as they are put up, one in a later drawing: one fetch between them.
    await walletsUseCase.call(true);
    // This ask comes 800 ms after the early start and still gets that fetch. The one a further
    // second later, at 1,800 ms, no longer does and brings the count to two.
    await vi.advanceTimersByTimeAsync(300);
    await walletsUseCase.call(true);
    expect(repository.walletCalls).toBe(1);
    await vi.advanceTimersByTimeAsync(1_000);
    await walletsUseCase.call(true);
    expect(repository.walletCalls).toBe(2);
    walletsUseCase.startAhead();
    signIn(202);
    await walletsUseCase.call();
    // The early fetch for 101 is the third call. User 202 may not receive it, so the ask makes a
    // fourth.
    expect(repository.walletCalls).toBe(4);
    signIn(undefined);
    // With nobody signed in, starting ahead sends nothing and the count stays at four.
    walletsUseCase.startAhead();
    expect(repository.walletCalls).toBe(4);
  });

  it('fetches anew for a refresh, never with the fetch started ahead', async () => {
    const { repository, walletsUseCase } = setup();
    walletsUseCase.startAhead();
    // Lets the early fetch finish with its good reply before the repository is switched to
    // failing.
    await new Promise((done) => setTimeout(done, 0));
    repository.wallets = new ApiFailure('offline');
    // The connection went away after the early fetch: a pull says so instead of showing that fetch.
    expect((await walletsUseCase.refresh()).isErr()).toBe(true);
    expect((await walletsUseCase.call()).isErr()).toBe(true);
    // One early fetch, one refresh and one later ask: the early result was not handed out even to
    // the ordinary call after the refresh.
    expect(repository.walletCalls).toBe(3);
  });

  it('lets the virtual accounts be fetched ahead for the next ask', async () => {
    vi.useFakeTimers();
    const repository = new FakeWalletRepository();
    let fetches = 0;
    repository.accounts = () => {
      fetches += 1;
      return Promise.resolve(ok([account('USD')]));
    };
    const accounts = new GetVirtualAccountsUseCase(repository, () => 101);
    accounts.startAhead();
    // The early accounts are still handed out two seconds after the start, but an ask 1,001 ms
    // after that first one fetches again.
    await vi.advanceTimersByTimeAsync(2_000);
    expect((await accounts.call())._unsafeUnwrap()).toEqual([account('USD')]);
    expect(fetches).toBe(1);
    await vi.advanceTimersByTimeAsync(1_001);
    await accounts.call();
    expect(fetches).toBe(2);
  });

  it('keeps the last wallets for the user they were fetched for', async () => {
    const { repository, walletsUseCase, signIn } = setup();
    await walletsUseCase.call();
    expect(walletsUseCase.wallets.map((w) => w.cur)).toEqual(['USD', 'NGN']);
    repository.wallets = new ApiFailure('down');
    await walletsUseCase.call();
    // A failed fetch does not wipe what an earlier one brought: USD and NGN remain until the user
    // changes.
    expect(walletsUseCase.wallets).toHaveLength(2);
    signIn(202);
    expect(walletsUseCase.wallets).toEqual([]);
    repository.wallets = undefined;
    await walletsUseCase.call();
    expect(walletsUseCase.wallets).toEqual([]);
  });
});

describe('WalletSelectionBloc', () => {
  function selection() {
    const context = setup();
    const bloc = new WalletSelectionBloc(context.accountsUseCase, context.stream);
    return { ...context, bloc };
  }
  const publish = (stream: DashboardDataStream, wallets: string[], accounts: string[]) =>
    stream.publish(
      new DashboardLoaded(
        wallets.map((cur) => wallet(cur)),
        accounts.map(account),
      ),
    );
  // Reduces the state to [selected currency, wallet currencies, account currencies], the shape of
  // the last column in the table below.
  const shown = (bloc: WalletSelectionBloc) => {
    const state = bloc.state as WalletSelectedState;
    return [state.wallet?.cur, state.wallets?.map((w) => w.cur), state.virtualAccounts?.map((a) => a.cur)];
  };

  // Each row gives the currency selected beforehand, the published wallets, the published accounts
  // and the expected result. An empty published list leaves the held one in place: with NGN
  // selected and no accounts published, the earlier GBP account stays. A non-empty wallet list
  // replaces the old one, so CAD is lost when just USD arrives.
  it.each([
    [
      'takes the first wallet when none is selected',
      undefined,
      ['USD', 'NGN'],
      ['USD'],
      ['USD', ['USD', 'NGN'], ['USD']],
    ],
    ['keeps the selected currency', 'NGN', ['USD', 'NGN'], [], ['NGN', ['USD', 'NGN'], ['GBP']]],
    ['loses a selection missing from the new list', 'CAD', ['USD'], [], [undefined, ['USD'], ['GBP']]],
    ['keeps wallets and selection when the list is empty', 'CAD', [], ['EUR'], ['CAD', ['CAD'], ['EUR']]],
  ])('%s', async (_name, selected, wallets, accounts, expected) => {
    const { bloc, stream } = selection();
    if (selected) {
      // Gives the bloc an account that no row publishes, so GBP in the result can only be the one
      // held from before.
      bloc.virtualAccounts = [account('GBP')];
      bloc.add(new SelectWalletEvent(wallet(selected), [wallet(selected)]));
      await bloc.settle();
    }
    publish(stream, wallets, accounts);
    // Nothing is awaited after publishing, so the stream has to deliver synchronously.
    expect(shown(bloc)).toEqual(expected);
  });

  it('loads the virtual accounts, or shows the failure', async () => {
    const { bloc, repository } = selection();
    const states = record(bloc);
    bloc.add(new LoadVirtualAccountsEvent());
    await bloc.settle();
    expect(names(states)).toEqual(['WalletSelectionLoading', 'WalletSelectedState']);
    repository.accounts = new ApiFailure('Virtual accounts are unavailable');
    bloc.add(new LoadVirtualAccountsEvent());
    await bloc.settle();
    expect(bloc.state).toEqual(new WalletSelectionError('Virtual accounts are unavailable'));
  });

  it('stops following the data stream when closed', async () => {
    const { bloc, stream } = selection();
    await bloc.close();
    // An open bloc with no selection would take USD from this, as the first table row shows;
    // staying undefined proves that the subscription ended.
    publish(stream, ['USD'], []);
    expect(bloc.selectedWallet).toBeUndefined();
  });
});

describe('TransactionPinStatusBloc', () => {
  it.each([
    [true, HasTransactionPinState],
    [false, NoTransactionPinState],
    [undefined, NoTransactionPinState],
  ])('stored flag %s gives %o', async (flag, expected) => {
    // Answers for this one key alone. A bloc reading another key would get undefined, which the
    // first row, expecting a stored PIN, would catch.
    const bloc = new TransactionPinStatusBloc((key) => (key === 'transaction_pin' ? flag : undefined));
    bloc.add(new CheckTransactionPinEvent());
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(expected);
  });
});

describe('DashboardDataStream on the app-wide wallet stream', () => {
  it('reaches the wallet selection through the app stream, whoever publishes', async () => {
    const { WalletEventStream } = await import('@/models/push');
    const inner = new WalletEventStream();
    const stream = new DashboardDataStream(inner);
    const bloc = new WalletSelectionBloc(new GetVirtualAccountsUseCase(new FakeWalletRepository()), stream);
    inner.publish({ wallets: [wallet('CAD')], virtualAccounts: [] });
    // The app-wide stream is given one microtask turn to deliver, unlike the direct publications
    // above.
    await Promise.resolve();
    expect(bloc.selectedWallet?.cur).toBe('CAD');
  });

  it('shows the wallet a publication names (the first wallet after a withdrawal), not the one it showed', async () => {
    const { WalletEventStream } = await import('@/models/push');
    const inner = new WalletEventStream();
    const bloc = new WalletSelectionBloc(
      new GetVirtualAccountsUseCase(new FakeWalletRepository()),
      new DashboardDataStream(inner),
    );
    bloc.add(new SelectWalletEvent(wallet('GBP'), [wallet('USD'), wallet('GBP')]));
    await bloc.settle();
    // GBP is still in the list and would normally stay selected; the wallet named in `selected`
    // takes precedence over that rule.
    inner.publish({ wallets: [wallet('USD'), wallet('GBP')], virtualAccounts: [], selected: wallet('USD') });
    await Promise.resolve();
    expect(bloc.selectedWallet?.cur).toBe('USD');
  });
});
