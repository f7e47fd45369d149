/*
 * Drives the bloc with two hand-made use cases and checks the exact sequence of states it emits.
 * Each case builds a bloc with chosen replies, adds events, lets the pending promises run out with
 * settle, and compares the states as short text. The creating cases also check which currency
 * codes reached the create call, so a request that should not have been sent shows up too.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network';
import { UserWalletsResponse, Wallet, WalletDetailsResponse } from '@/models';
import { AvailableWalletsResponse } from './AvailableWalletsResponse';
import {
  AvailableWalletsLoaded,
  AvailableWalletsLoading,
  CreateWalletEvent,
  LoadAvailableWalletsEvent,
  NO_NEW_WALLETS,
  NewWalletBloc,
  NewWalletCreated,
  NewWalletCreating,
  NewWalletError,
  NewWalletSelected,
  SelectNewWalletEvent,
} from './NewWalletBloc';
import type { CreateWalletUseCase, GetAvailableWalletsUseCase } from './newWalletUseCases';

const eur = new Wallet('Euro', 'EUR', undefined, undefined, undefined, 9);

/**
 * Either a value the use case returns, which may itself be an err result, or an Error, which makes
 * the fake throw. The bloc handles the two along different paths.
 */
type Offer = Awaited<ReturnType<GetAvailableWalletsUseCase['call']>> | Error;
type Created = Awaited<ReturnType<CreateWalletUseCase['call']>> | Error;

function bloc(offer: Offer, created: Created = ok(new WalletDetailsResponse(true))) {
  const sent: string[] = [];
  const available = {
    call: async () => {
      if (offer instanceof Error) throw offer;
      return offer;
    },
  } as unknown as GetAvailableWalletsUseCase;
  const create = {
    call: async (cur: string) => {
      sent.push(cur);
      if (created instanceof Error) throw created;
      return created;
    },
  } as unknown as CreateWalletUseCase;
  const holder = new NewWalletBloc(available, create);
  const states: unknown[] = [];
  // The initial state is not in the expected lists: they begin with the first state emitted after
  // an event.
  holder.subscribe((state) => states.push(state));
  return { holder, states, sent };
}

/**
 * Covers three shapes of an empty offer: no content, content without data, and an empty list. All
 * of them have to end in the same NO_NEW_WALLETS error.
 */
const offered = (data: Wallet[] | undefined, content = true) =>
  ok(new AvailableWalletsResponse(true, 'ok', content ? new UserWalletsResponse(data) : undefined));

function describeState(state: unknown): string {
  // A missing message is written as (none), so an error without text can be told apart from one
  // that carries some.
  if (state instanceof NewWalletError) return `error: ${state.message ?? '(none)'}`;
  if (state instanceof AvailableWalletsLoaded) return `loaded ${state.wallets.map((w) => w.cur).join(',')}`;
  return (state as object).constructor.name;
}

async function settle() {
  // The fakes use no timers, so a few microtask turns are enough for a handler to get past its
  // awaits. A handler with more awaits in a row may need more turns.
  for (let index = 0; index < 5; index += 1) await Promise.resolve();
}

describe('NewWalletBloc', () => {
  it.each<[string, Offer, string[]]>([
    ['one offered wallet', offered([eur]), ['AvailableWalletsLoading', 'loaded EUR']],
    ['no content', offered(undefined, false), ['AvailableWalletsLoading', `error: ${NO_NEW_WALLETS}`]],
    ['no data', offered(undefined), ['AvailableWalletsLoading', `error: ${NO_NEW_WALLETS}`]],
    ['an empty list', offered([]), ['AvailableWalletsLoading', `error: ${NO_NEW_WALLETS}`]],
    ['a failure', err(new ApiFailure('Server down')), ['AvailableWalletsLoading', 'error: Server down']],
    ['a thrown error', new Error('boom'), ['AvailableWalletsLoading', 'error: boom']],
  ])('loading with %s', async (_name, offer, expected) => {
    const { holder, states } = bloc(offer);
    holder.add(new LoadAvailableWalletsEvent());
    await settle();
    expect(states.map(describeState)).toEqual(expected);
  });

  it.each<[string, string | undefined, Created, string[], string[]]>([
    [
      'a confirmed wallet',
      'eur',
      ok(new WalletDetailsResponse(true)),
      ['NewWalletCreating', 'NewWalletCreated'],
      ['eur'],
    ],
    ['a blank code', '  ', ok(new WalletDetailsResponse(true)), ['NewWalletCreating', 'error: (none)'], []],
    [
      'a reply whose status is not true',
      'EUR',
      ok(new WalletDetailsResponse(false, 'Wallet exists')),
      ['NewWalletCreating', 'error: Wallet exists'],
      ['EUR'],
    ],
    [
      'a refusal',
      'EUR',
      err(new ApiFailure('Not allowed')),
      ['NewWalletCreating', 'error: Not allowed'],
      ['EUR'],
    ],
  ])('creating with %s', async (_name, cur, created, expected, sent) => {
    const { holder, states, sent: requests } = bloc(offered([eur]), created);
    holder.add(new CreateWalletEvent(cur));
    await settle();
    expect(states.map(describeState)).toEqual(expected);
    // For the blank code this list is empty, which proves the bloc stopped before the call; for
    // 'eur' it shows the code is sent without a change of case.
    expect(requests).toEqual(sent);
  });

  it('drops choosing an equal wallet again, and a failure leaves it usable', async () => {
    const { holder, states } = bloc(err(new ApiFailure(undefined)));
    holder.add(new SelectNewWalletEvent(eur));
    // A separate Wallet object with the same values as eur. The expected list holds
    // NewWalletSelected once, so this second choice counts as no change.
    holder.add(new SelectNewWalletEvent(new Wallet('Euro', 'EUR', undefined, undefined, undefined, 9)));
    holder.add(new LoadAvailableWalletsEvent());
    await settle();
    holder.add(new LoadAvailableWalletsEvent());
    await settle();
    expect(states.map(describeState)).toEqual([
      'NewWalletSelected',
      'AvailableWalletsLoading',
      'error: (none)',
      'AvailableWalletsLoading',
      'error: (none)',
    ]);
    expect(states[0]).toBeInstanceOf(NewWalletSelected);
  });
});
