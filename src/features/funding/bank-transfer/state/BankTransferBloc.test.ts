/*
 * Runs the bank-transfer bloc with the real use cases over a hand-made repository, and compares
 * the states it emits, the calls it makes and the keys it sends. setUp takes two prepared replies,
 * one for creating an account and one for listing accounts. The tests add events, wait for
 * settle() and only then read the records, since events are handled asynchronously.
 */
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network';
import {
  CreateVirtualAccountUseCase,
  GetVirtualAccountsUseCase,
  type WalletRepository,
} from '@/features/wallets';
import type { VirtualBankAccountModel } from '@/models';
import {
  BankTransferBloc,
  BankTransferErrorState,
  BankTransferLoadingState,
  BankTransferResetState,
  type BankTransferState,
  FundingAccountState,
  FundingAccountUnconfirmedState,
  LoadVirtualAccountsEvent,
  ResetFundingAccountEvent,
  ShowFundingAccountEvent,
} from './BankTransferBloc';

/**
 * Either a finished result or a function that throws, for a repository that breaks instead of
 * returning an error result.
 */
type Reply<T> = Result<T, ApiFailure> | (() => never);

const usd: VirtualBankAccountModel = { cur: 'USD', accountNo: '8310042211', bankName: 'Evolve' };
const cad: VirtualBankAccountModel = { cur: 'CAD', accountNo: '5521907', bankName: 'Peoples Trust' };

function setUp(
  create: Reply<VirtualBankAccountModel | undefined>,
  list: Reply<VirtualBankAccountModel[] | undefined>,
) {
  const calls: string[] = [];
  const keys: Array<string | undefined> = [];
  // A function reply runs inside the repository call, so its error leaves that method as a throw
  // and not as a rejected promise.
  const answer = <T>(reply: Reply<T>) => Promise.resolve(typeof reply === 'function' ? reply() : reply);
  // Only the two methods these use cases need are present. The cast hides the rest from the
  // compiler, so a call to another one would fail at run time.
  const repository = {
    createVirtualAccount: (cur: string, key?: string) => {
      calls.push(`create ${cur}`);
      // Kept apart from the calls because key values are not predictable; tests compare them only
      // with each other.
      keys.push(key);
      return answer(create);
    },
    fetchVirtualAccounts: () => {
      calls.push('list');
      return answer(list);
    },
  } as unknown as WalletRepository;
  const bloc = new BankTransferBloc(
    new GetVirtualAccountsUseCase(repository),
    new CreateVirtualAccountUseCase(repository),
  );
  const states: BankTransferState[] = [];
  // Recording starts here, and the expected lists hold only what events bring about, without the
  // state the bloc began in.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, calls, keys };
}

const thrown = () => {
  throw new Error('socket closed');
};

describe('BankTransferBloc', () => {
  // Each case pairs one event with one creation reply. Loading comes first whenever an account is
  // created, and is absent when one is handed over. The flag on ApiFailure decides between the
  // last two outcomes: "Network Error" with true becomes the unconfirmed state for CAD, while a
  // failure without it becomes an error state with its text.
  it.each([
    {
      what: 'an account handed over is shown without a call',
      event: new ShowFundingAccountEvent(usd, 'USD'),
      create: ok(cad),
      states: [new FundingAccountState(usd)],
      calls: [],
    },
    {
      what: 'no account: one is created for the currency',
      event: new ShowFundingAccountEvent(undefined, 'CAD'),
      create: ok(cad),
      states: [new BankTransferLoadingState(), new FundingAccountState(cad)],
      calls: ['create CAD'],
    },
    {
      what: 'a refused creation carries the server text',
      event: new ShowFundingAccountEvent(undefined, 'XYZ'),
      create: err(new ApiFailure('Virtual accounts are not available for XYZ.')),
      states: [
        new BankTransferLoadingState(),
        new BankTransferErrorState('Virtual accounts are not available for XYZ.'),
      ],
      calls: ['create XYZ'],
    },
    {
      what: 'an opening whose reply never came is not known, not refused',
      event: new ShowFundingAccountEvent(undefined, 'CAD'),
      create: err(new ApiFailure('Network Error', true)),
      states: [new BankTransferLoadingState(), new FundingAccountUnconfirmedState('CAD')],
      calls: ['create CAD'],
    },
    {
      what: 'a creation that throws carries the error text',
      event: new ShowFundingAccountEvent(undefined, 'CAD'),
      create: thrown,
      states: [new BankTransferLoadingState(), new BankTransferErrorState('socket closed')],
      calls: ['create CAD'],
    },
  ])('$what', async ({ event, create, states, calls }) => {
    const holder = setUp(create, ok([]));
    holder.bloc.add(event);
    await holder.bloc.settle();
    expect(holder.states).toEqual(states);
    expect(holder.calls).toEqual(calls);
  });

  it('opens an account of one currency under one key, another currency under another', async () => {
    const { bloc, keys } = setUp(err(new ApiFailure('Network Error', true)), ok([]));
    // Every reply is lost, so the second CAD opening repeats an unresolved one and must reuse its
    // key: the recorded keys have the pattern a, a, b. Settling after each event keeps them in the
    // order of the currencies.
    for (const cur of ['CAD', 'CAD', 'EUR']) {
      bloc.add(new ShowFundingAccountEvent(undefined, cur));
      await bloc.settle();
    }
    // Without this check, two undefined keys would satisfy the equality that follows.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    expect(keys[2]).not.toBe(keys[0]);
  });

  it('keeps each created account once in its list', async () => {
    // Both creations answer with the same object, so adding it blindly would leave two entries.
    const { bloc } = setUp(ok({ ...cad }), ok([]));
    bloc.add(new ShowFundingAccountEvent(undefined, 'CAD'));
    await bloc.settle();
    bloc.add(new ShowFundingAccountEvent(undefined, 'CAD'));
    await bloc.settle();
    expect(bloc.accounts).toEqual([cad]);
  });

  it.each([
    {
      what: 'the first account of the list',
      list: ok([usd, cad]),
      last: new FundingAccountState(usd),
      kept: [usd, cad],
    },
    {
      what: 'no account for an empty reply',
      list: ok(undefined),
      last: new FundingAccountState(undefined),
      kept: [],
    },
    {
      what: 'the server text on a failure, the list untouched',
      list: err(new ApiFailure('Accounts are unavailable')),
      last: new BankTransferErrorState('Accounts are unavailable'),
      kept: [cad],
    },
  ])('loading the list gives $what', async ({ list, last, kept }) => {
    const { bloc, states } = setUp(ok(cad), list);
    // Starting from CAD tells replacing apart from keeping: a loaded list takes its place, giving
    // USD and CAD, an empty reply clears it, and a failure leaves CAD alone.
    bloc.accounts = [cad];
    bloc.add(new LoadVirtualAccountsEvent());
    await bloc.settle();
    expect(states).toEqual([new BankTransferLoadingState(), last]);
    expect(bloc.accounts).toEqual(kept);
  });

  it('resets on request', async () => {
    const { bloc, states } = setUp(ok(cad), ok([]));
    bloc.add(new ResetFundingAccountEvent());
    await bloc.settle();
    // The whole sequence is compared, so a reset must come without a loading state before it.
    expect(states).toEqual([new BankTransferResetState()]);
  });
});
