import { Bloc, type Emit, Equatable, identityOf } from '@/platform/state';
import { RecipientListQuery, recipientPageSize } from '../data/RecipientListQuery';
import type { RecipientListTile } from '../domain/RecipientListTile';
import type { RecipientListUseCase } from '../domain/recipientUseCases';

/** Quiet time before a search or next-page request is sent. */
export const recipientInputDebounceMs = 500;
export const listFailedText = 'Something went wrong';

export abstract class RecipientListState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RecipientListInitial extends RecipientListState {}
export class RecipientListLoading extends RecipientListState {}
export class RecipientListLoaded<T = unknown> extends RecipientListState {
  constructor(
    readonly query: string | undefined,
    readonly items: readonly RecipientListTile<T>[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.query, identityOf(this.items)];
  }
}
/** The items so far while the next page loads. */
export class RecipientListLoadingMore<T = unknown> extends RecipientListLoaded<T> {}
export class RecipientListError extends RecipientListState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

export class RecipientPageRequested {
  constructor(readonly query: RecipientListQuery) {}
}
export class RecipientDeleted<T> {
  constructor(readonly record: T) {}
}

/**
 * A paged, searchable recipient list. Search and next-page requests pass one debounced input that drops a
 * repeat of the request before; a reply to a request overtaken by a later one is dropped, and after a page
 * shorter than a full one no next page is asked.
 */
export class RecipientPagingController<T> extends Bloc<
  RecipientPageRequested | RecipientDeleted<T>,
  RecipientListState
> {
  currentQuery: string | undefined;
  currentPage = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private lastPassed: RecipientListQuery | undefined;
  private request = 0;
  private ended = false;

  constructor(readonly useCase: RecipientListUseCase<T>) {
    super(new RecipientListInitial());
    this.on(RecipientPageRequested, (event, emit) => this.onPage(event.query, emit));
    this.on(RecipientDeleted, (event, emit) => this.onDeleted(event as RecipientDeleted<T>, emit));
  }

  /** Adds a request to the debounced input. */
  input(query: RecipientListQuery): void {
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      if (this.lastPassed?.equals(query)) return;
      this.lastPassed = query;
      this.add(new RecipientPageRequested(query));
    }, recipientInputDebounceMs);
  }

  /** The list stands at its end: asks for the following page, unless the last one was not full. */
  requestNextPage(): void {
    if (this.ended || !(this.state instanceof RecipientListLoaded)) return;
    this.input(new RecipientListQuery(this.currentQuery, this.currentPage + 1));
  }

  /** Pull-to-refresh: page 1 without search text, straight to the controller. */
  refresh(): void {
    this.lastPassed = undefined;
    this.add(new RecipientPageRequested(new RecipientListQuery(undefined, 1)));
  }

  private async onPage(query: RecipientListQuery, emit: Emit<RecipientListState>) {
    this.request += 1;
    const request = this.request;
    const page = query.pageNum ?? 1;
    const more = this.currentPage < page;
    try {
      let before: readonly RecipientListTile<T>[] = [];
      if (more) {
        const current = this.state;
        if (!(current instanceof RecipientListLoaded)) throw new Error('no list to add a page to');
        before = current.items as readonly RecipientListTile<T>[];
        emit(new RecipientListLoadingMore<T>(query.name, before));
      } else {
        emit(new RecipientListLoading());
      }
      this.currentQuery = query.name;
      this.currentPage = page;
      const result = await this.useCase.call(query);
      if (request !== this.request) return;
      if (result.isErr()) {
        emit(new RecipientListError(result.error.message ?? ''));
        return;
      }
      const items = result.value ?? [];
      this.ended = items.length < recipientPageSize;
      emit(new RecipientListLoaded<T>(query.name, [...before, ...items]));
    } catch {
      if (request === this.request) emit(new RecipientListError(listFailedText));
    }
  }

  private onDeleted(event: RecipientDeleted<T>, emit: Emit<RecipientListState>) {
    const current = this.state;
    if (!(current instanceof RecipientListLoaded) || current.items.length === 0) return;
    emit(new RecipientListLoading());
    const record = event.record as unknown;
    const left = current.items.filter((tile) => !sameRecord(tile.item, record));
    emit(new RecipientListLoaded<T>(current.query, left));
  }

  override async close(): Promise<void> {
    clearTimeout(this.timer);
    await super.close();
  }
}

function sameRecord(a: unknown, b: unknown): boolean {
  if (a instanceof Equatable && b instanceof Equatable) return a.equals(b);
  return a === b;
}
