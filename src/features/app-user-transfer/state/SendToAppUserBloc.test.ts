/*
 * Drives the transfer's state holder with events and checks the states it emits and the fields it
 * keeps. The use cases are replaced by plain functions, so each test decides whether a call
 * succeeds, fails or throws. Handlers without a call are checked right after `add`; those that
 * await a use case need `settle()` first, or the final state would not be there yet.
 */
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network';
import { AppUserRecipientModel } from '@/features/recipients';
import { AccountType, money, Transaction, UserDetailsResponseData } from '@/models';
import type {
  AddAppUserRecipientUseCase,
  SearchEndUserUseCase,
  TransferToAppUserUseCase,
} from '../domain/appUserTransferUseCases';
import { SendToAppUserBloc } from './SendToAppUserBloc';
import {
  AddAppUserBeneficiaryEvent,
  AppUserRecipientSelectedEvent,
  LoadAppUserRecipientEvent,
  LoadTransferSummaryEvent,
  NewAppUserRecipientEvent,
  RecipientEmailChangedEvent,
  TransferSummarySetEvent,
  TransferToAppUserEvent,
  VerifyRecipientEmailEvent,
} from './SendToAppUserEvents';
import {
  BeneficiaryAddedState,
  BeneficiaryAddFailedState,
  RecipientEmailFailedState,
  RecipientEmailVerifiedState,
  type SendToAppUserState,
  SendToAppUserInitialState,
  SendToAppUserLoadingState,
  TransferFailedState,
  TransferSucceededState,
  TransferUnconfirmedState,
} from './SendToAppUserStates';

type Reply<T> = () => Promise<Result<T, ApiFailure>>;

/**
 * Builds a bloc around fake replies and records each state emitted after the subscription. The
 * default search and save fail while the default transfer answers with an empty list, so a test
 * that needs a success has to pass its own reply.
 */
function holder({
  search = async () => err(new ApiFailure('Invalid email')),
  add = async () => err(new ApiFailure('nope')),
  transfer = async () => ok([]),
}: {
  search?: Reply<UserDetailsResponseData>;
  add?: Reply<AppUserRecipientModel>;
  transfer?: (request: unknown, key?: string) => Promise<Result<Transaction[], ApiFailure>>;
} = {}) {
  // The bloc uses nothing but `call` on its use cases, so an object with that one method is
  // enough; the double cast gets it past the class types.
  const bloc = new SendToAppUserBloc(
    { call: add } as unknown as AddAppUserRecipientUseCase,
    { call: search } as unknown as SearchEndUserUseCase,
    { call: transfer } as unknown as TransferToAppUserUseCase,
  );
  const states: SendToAppUserState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states };
}

/**
 * The id 42 differs from the found user's 202, so a `receiverId` shows which of the two it was
 * taken from.
 */
const recipient = new AppUserRecipientModel(42, 'Lena', 'Hart', 'Hart Trading Ltd', 'biz@zuvo.demo', []);
const user = Object.assign(new UserDetailsResponseData(), { userId: 202, email: 'biz@zuvo.demo' });
const transaction = (transId: string) =>
  new Transaction(new Date('2026-12-01T10:00:00Z'), 1, 4, 1, 1, undefined, transId);
const transferRequest = {
  fromCur: 'USD',
  toCur: 'USD',
  receiver: '202',
  pin: '1234',
  fromAmount: money(50),
  narration: '',
};

describe('SendToAppUserBloc', () => {
  it('selecting a saved recipient keeps it and its id as text', () => {
    const { bloc, states } = holder();
    bloc.add(new AppUserRecipientSelectedEvent(recipient));
    expect(bloc.receiverId).toBe('42');
    expect(bloc.recipient).toBe(recipient);
    expect(states.at(-1)?.constructor.name).toBe('AppUserRecipientSelectedState');
  });

  it.each([
    { what: 'an e-mail recipient not found yet', emailConfirmed: true, withUser: false, withRecipient: true },
    { what: 'a saved recipient not chosen yet', emailConfirmed: false, withUser: true, withRecipient: false },
  ])('loading the recipient emits nothing for $what', ({ emailConfirmed, withUser, withRecipient }) => {
    // Each case fills only the side that is not in use. With `emailConfirmed` true and just a
    // saved recipient, the handler clears that recipient, finds no user and stays silent; the
    // other case is the mirror image.
    const { bloc, states } = holder();
    bloc.emailConfirmed = emailConfirmed;
    if (withUser) bloc.foundUser = user;
    if (withRecipient) bloc.recipient = recipient;
    bloc.add(new LoadAppUserRecipientEvent());
    expect(states).toEqual([]);
    // Whichever side is not in use is cleared.
    expect(emailConfirmed ? bloc.recipient : bloc.foundUser).toBeUndefined();
  });

  it('loading the summary before one was set emits nothing', () => {
    const { bloc, states } = holder();
    bloc.add(new LoadTransferSummaryEvent());
    expect(states).toEqual([]);
    expect(bloc.state).toBeInstanceOf(SendToAppUserInitialState);
  });

  it.each([
    { what: 'a changed address', event: new RecipientEmailChangedEvent('biz@zuvo.dem') },
    { what: 'a new recipient entry', event: new NewAppUserRecipientEvent() },
  ])('$what forgets the user found before', ({ event }) => {
    // The user is put in place by hand, so its absence afterwards can only come from the event.
    const { bloc } = holder();
    bloc.foundUser = user;
    bloc.add(event);
    expect(bloc.foundUser).toBeUndefined();
  });

  it('builds the transfer body from the amount as set with the summary, not from its text', () => {
    const { bloc } = holder();
    // Before a summary is set there is nothing to send, so the request is undefined rather than a
    // body with blanks.
    expect(bloc.transferRequest('1234', '')).toBeUndefined();
    bloc.receiverId = '202';
    // The shown text is deliberately not a number: a body built by parsing it could not give the
    // expected 50.10.
    const summary = { amountSent: '50.1 (shown)', sendCurrency: 'USD', receiveCurrency: 'GBP' };
    bloc.add(new TransferSummarySetEvent(summary, AccountType.personal, money('50.10')));
    const request = bloc.transferRequest('1234', 'rent');
    expect(request).toEqual({
      fromCur: 'USD',
      toCur: 'GBP',
      receiver: '202',
      pin: '1234',
      fromAmount: money('50.10'),
      narration: 'rent',
    });
  });

  it('a verified e-mail makes the found user the receiver', async () => {
    const { bloc, states } = holder({ search: async () => ok(user) });
    // A saved recipient is set beforehand, so finding it undefined at the end proves that the
    // verified user replaced it.
    bloc.recipient = recipient;
    bloc.add(new VerifyRecipientEmailEvent('biz@zuvo.demo'));
    await bloc.settle();
    // Compares the whole list, so an extra state or a different order would fail as well.
    expect(states).toEqual([
      new SendToAppUserLoadingState('Verifying recipient email'),
      new RecipientEmailVerifiedState(user),
    ]);
    expect([bloc.receiverId, bloc.emailConfirmed, bloc.recipient, bloc.recipientEmail]).toEqual([
      '202',
      true,
      undefined,
      'biz@zuvo.demo',
    ]);
  });

  it.each([
    {
      what: 'a failed lookup',
      run: (bloc: SendToAppUserBloc) => bloc.add(new VerifyRecipientEmailEvent('x@y.zz')),
      search: async () => err(new ApiFailure('Invalid email')),
      expected: new RecipientEmailFailedState('Invalid email'),
    },
    {
      what: 'a lookup that throws',
      run: (bloc: SendToAppUserBloc) => bloc.add(new VerifyRecipientEmailEvent('x@y.zz')),
      search: async () => {
        // Thrown inside an async function, this becomes a rejected promise, which the handler's
        // `await` turns into its catch branch; the error's message alone is shown.
        throw new Error('boom');
      },
      expected: new RecipientEmailFailedState('boom'),
    },
    {
      what: 'a failed transfer',
      run: (bloc: SendToAppUserBloc) => bloc.add(new TransferToAppUserEvent(transferRequest)),
      transfer: async () => err(new ApiFailure('Insufficient wallet balance.')),
      expected: new TransferFailedState('Error : Insufficient wallet balance.'),
    },
    {
      what: 'a transfer that throws',
      run: (bloc: SendToAppUserBloc) => bloc.add(new TransferToAppUserEvent(transferRequest)),
      transfer: async () => {
        // A thrown error has its own prefix, "Error :  2 ", so the expected text tells this path
        // from a transfer that was answered with a failure.
        throw new Error('socket closed');
      },
      expected: new TransferFailedState('Error :  2 socket closed'),
    },
    {
      what: 'a transfer whose reply never came (no failure: its outcome is not known)',
      run: (bloc: SendToAppUserBloc) => bloc.add(new TransferToAppUserEvent(transferRequest)),
      // The `true` marks the reply as lost. Although this is an error result too, it must not end
      // as a failed transfer, since the money may have moved.
      transfer: async () => err(new ApiFailure('Network Error', true)),
      expected: new TransferUnconfirmedState(),
    },
    {
      what: 'a transfer answered with no transaction',
      run: (bloc: SendToAppUserBloc) => bloc.add(new TransferToAppUserEvent(transferRequest)),
      // A successful reply with an empty list has no first transaction to show, so it ends as a
      // failure with no message after the prefix.
      transfer: async () => ok([]),
      expected: new TransferFailedState('Error : '),
    },
    {
      what: 'a failed save without a message',
      run: (bloc: SendToAppUserBloc) => bloc.add(new AddAppUserBeneficiaryEvent('202')),
      // Without a message the state carries an empty text, not "undefined".
      add: async () => err(new ApiFailure()),
      expected: new BeneficiaryAddFailedState(''),
    },
    {
      what: 'a save',
      run: (bloc: SendToAppUserBloc) => bloc.add(new AddAppUserBeneficiaryEvent('202')),
      add: async () => ok(recipient),
      expected: new BeneficiaryAddedState(),
    },
  ])('$what ends in its state', async ({ run, expected, ...replies }) => {
    // What is left of the row holds its fake replies and also `what`, which `holder` ignores; a
    // call the row does not name keeps its default.
    const { bloc, states } = holder(replies as Parameters<typeof holder>[0]);
    run(bloc);
    await bloc.settle();
    expect(states.at(-1)).toEqual(expected);
    // Only the type is checked, because the loading text differs between lookup, transfer and
    // save.
    expect(states[0]).toBeInstanceOf(SendToAppUserLoadingState);
  });

  it('carries the first transaction of the (sorted) reply and sends one transfer at a time', async () => {
    let calls = 0;
    const { bloc, states } = holder({
      transfer: async () => {
        calls += 1;
        return ok([transaction('newest'), transaction('older')]);
      },
    });
    // Both events are added before anything is awaited, so the second arrives while the first is
    // still under way and is dropped without a call.
    bloc.add(new TransferToAppUserEvent(transferRequest));
    bloc.add(new TransferToAppUserEvent(transferRequest));
    await bloc.settle();
    expect(calls).toBe(1);
    // Compares by value, as `transaction('newest')` builds a new object here; "older" in second
    // place is left out.
    expect(states.at(-1)).toEqual(new TransferSucceededState(transaction('newest')));
  });

  it('sends one idempotency key per confirmation: the same for a retry, a new one for another transfer', async () => {
    const keys: Array<string | undefined> = [];
    const { bloc } = holder({
      transfer: async (_request, key) => {
        keys.push(key);
        // The lost reply is the case where a retry matters: the sender cannot know whether the
        // first attempt went through.
        return err(new ApiFailure('Network Error', true));
      },
    });
    for (const request of [transferRequest, transferRequest, { ...transferRequest, fromAmount: money(60) }]) {
      bloc.add(new TransferToAppUserEvent(request));
      // Each transfer has to finish before the next is added; otherwise the one-at-a-time guard
      // would drop the later two and leave a single key.
      await bloc.settle();
    }
    // Without this check, two undefined keys would pass the comparison on the next line.
    expect(keys[0]).toEqual(expect.any(String));
    expect(keys[1]).toBe(keys[0]);
    // Only the amount differs, 60 instead of 50, and that is enough to make it another transfer
    // with its own key.
    expect(keys[2]).not.toBe(keys[0]);
  });
});
