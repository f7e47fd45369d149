/*
 * Runs the history bloc against a fake source whose replies each test supplies. The cases cover
 * the sequence of states, the order of the query fields, the text of a failure and the dropping of
 * an outdated page. Each test adds events, waits for the bloc to settle and then looks at its
 * states.
 */
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { AppFailure } from '@/core/network';
import { TransactionHistoryResponse } from '../data/TransactionHistoryResponse';
import {
  LoadTransactionHistoryEvent,
  TransactionHistoryBloc,
  TransactionHistoryError,
  TransactionHistoryLoaded,
} from './TransactionHistoryBloc';

type Reply = Result<TransactionHistoryResponse, AppFailure>;

/**
 * Records each query and hands out the replies in the order given, whichever request asks. Once
 * they run out, it answers with a successful empty response, so `source([])` is enough for a plain
 * success.
 */
function source(replies: Promise<Reply>[]) {
  const queries: Record<string, string | number>[] = [];
  return {
    queries,
    fetchTransactionHistory: (_userId: number | undefined, query: Record<string, string | number>) => {
      queries.push(query);
      return replies.shift() ?? Promise.resolve(ok(new TransactionHistoryResponse(undefined)));
    },
  };
}

describe('TransactionHistoryBloc', () => {
  it.each([
    [true, ['TransactionHistoryLoading', 'TransactionHistoryLoaded']],
    [false, ['TransactionHistoryLoaded']],
  ])('with showLoading %s goes through %o', async (showLoading, sequence) => {
    const bloc = new TransactionHistoryBloc(source([]), () => 101);
    const states: string[] = [];
    // States are compared by class name because the loading class carries no data to check.
    bloc.subscribe((state) => states.push(state.constructor.name));
    bloc.add(new LoadTransactionHistoryEvent('USD', 1, 20, showLoading));
    await bloc.settle();
    expect(states).toEqual(sequence);
  });

  it('asks in the order sortOrder, pageSize, pageNum, cur and shows a failure text', async () => {
    const fake = source([Promise.resolve(err(new AppFailure('History is unavailable.')))]);
    const bloc = new TransactionHistoryBloc(fake, () => 101);
    bloc.add(new LoadTransactionHistoryEvent('NGN', 2, 20, false));
    await bloc.settle();
    // Compared as a list of entries because `toEqual` on two objects would ignore the order of
    // their keys.
    expect(Object.entries(fake.queries[0]!)).toEqual([
      ['sortOrder', 'DESC'],
      ['pageSize', 20],
      ['pageNum', 2],
      ['cur', 'NGN'],
    ]);
    expect(bloc.state).toEqual(new TransactionHistoryError('History is unavailable.'));
  });

  it('drops a page of another currency that arrives after the newer request', async () => {
    // A promise runs its executor at once, so `releaseOld` is set before it is used; the `!` tells
    // the type checker so.
    let releaseOld!: (reply: Reply) => void;
    const old = new Promise<Reply>((done) => {
      releaseOld = done;
    });
    const fresh = new TransactionHistoryResponse({});
    const bloc = new TransactionHistoryBloc(source([old, Promise.resolve(ok(fresh))]), () => 101);
    // USD takes turn 1 and GBP turn 2, so the USD page released below no longer matches the newest
    // turn.
    bloc.add(new LoadTransactionHistoryEvent('USD', 1, 20, true));
    bloc.add(new LoadTransactionHistoryEvent('GBP', 1, 20, true));
    await Promise.resolve();
    releaseOld(ok(new TransactionHistoryResponse({})));
    await bloc.settle();
    expect(bloc.state).toBeInstanceOf(TransactionHistoryLoaded);
    expect((bloc.state as TransactionHistoryLoaded).request.cur).toBe('GBP');
    // Both responses are built from an empty object, so only an identity check can tell the fresh
    // one from the old.
    expect((bloc.state as TransactionHistoryLoaded).response).toBe(fresh);
  });
});
