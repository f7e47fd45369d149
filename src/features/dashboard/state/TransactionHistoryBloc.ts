/*
 * Turns a request for a page of history into loading, loaded or error states. Requests may
 * overlap, so each takes a number, and its reply is reported only while that number is still the
 * newest. A separate counter tracks the requests under way, including those whose replies will be
 * dropped.
 */
import { Bloc, Equatable, identityOf } from '@/platform/state';
import type { TransactionHistoryRemoteDataSource } from '../data/TransactionHistoryRemoteDataSource';
import type { TransactionHistoryResponse } from '../data/TransactionHistoryResponse';

export class LoadTransactionHistoryEvent {
  constructor(
    readonly cur: string,
    readonly pageNum: number,
    readonly pageSize: number,
    readonly showLoading: boolean,
  ) {}
}

export abstract class TransactionHistoryState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class TransactionHistoryInitial extends TransactionHistoryState {}
export class TransactionHistoryLoading extends TransactionHistoryState {}
/** The last page received, with the request it answers. */
export class TransactionHistoryLoaded extends TransactionHistoryState {
  constructor(
    readonly response: TransactionHistoryResponse,
    readonly request: LoadTransactionHistoryEvent,
  ) {
    super();
  }
  /**
   * Two loaded states are equal when they hold the same response object; the request plays no part
   * in the comparison.
   */
  override get props(): readonly unknown[] {
    return [identityOf(this.response)];
  }
}
export class TransactionHistoryError extends TransactionHistoryState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * Loads one page of one currency's history. Only the newest request may report: a page that arrives after a
 * newer request (another currency, a refresh) was sent is dropped.
 */
export class TransactionHistoryBloc extends Bloc<LoadTransactionHistoryEvent, TransactionHistoryState> {
  /**
   * Number of the newest request; it only grows.
   */
  private turn = 0;
  private pending = 0;

  constructor(
    private readonly source: TransactionHistoryRemoteDataSource,
    private readonly readUserId: () => number | undefined,
  ) {
    super(new TransactionHistoryInitial());
    this.on(LoadTransactionHistoryEvent, async (event, emit) => {
      // Kept in a local constant so that, after the wait, this request can tell whether a newer
      // one has started.
      const turn = ++this.turn;
      this.pending += 1;
      try {
        if (event.showLoading) emit(new TransactionHistoryLoading());
        const query = { sortOrder: 'DESC', pageSize: event.pageSize, pageNum: event.pageNum, cur: event.cur };
        // The user id is read anew for each request.
        const result = await this.source.fetchTransactionHistory(this.readUserId(), query);
        // With USD as turn 1 and GBP as turn 2, a late USD reply finds 1 against 2 and emits
        // nothing.
        if (turn !== this.turn) return;
        if (result.isOk()) emit(new TransactionHistoryLoaded(result.value, event));
        else emit(new TransactionHistoryError(result.error.message ?? ''));
      } catch (error) {
        // An outdated request that throws stays silent too; otherwise its error would replace the
        // newer page.
        if (turn === this.turn)
          emit(new TransactionHistoryError(error instanceof Error ? error.message : String(error)));
      } finally {
        // Runs after the early return and after an error as well, so the count always comes back
        // down.
        this.pending -= 1;
      }
    });
  }

  /** True while a page request is under way. */
  get isLoading(): boolean {
    return this.pending > 0;
  }
}
