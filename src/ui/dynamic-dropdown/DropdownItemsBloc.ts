import type { Result } from 'neverthrow';
import { Bloc, Equatable } from '@/platform/state';
import type { ListItem } from '@/ui/dropdowns';

/** What a dropdown loads its items with: a failure with a message, or the items (possibly none). */
export type DropdownItemsResult<T> = Result<
  readonly T[] | null | undefined,
  { readonly message?: string | null }
>;
export type DropdownUseCase<I, T> =
  | ((input: I | undefined) => Promise<DropdownItemsResult<T>>)
  | { call(input: I | undefined): Promise<DropdownItemsResult<T>> };

function loadItems<I, T>(
  loader: DropdownUseCase<I, T>,
  input: I | undefined,
): Promise<DropdownItemsResult<T>> {
  return typeof loader === 'function' ? loader(input) : loader.call(input);
}

/** The chosen item as the field shows it: its text and its flag code. */
export class DropdownChoice extends Equatable {
  constructor(
    readonly displayText: string,
    readonly flagCode: string | null | undefined,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.displayText, this.flagCode];
  }
}

export abstract class DropdownItemsState<T> extends Equatable {
  declare readonly __items?: T;
}
export class DropdownItemsInitial<T> extends DropdownItemsState<T> {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DropdownItemsLoading<T> extends DropdownItemsState<T> {
  get props(): readonly unknown[] {
    return [];
  }
}
export class DropdownItemsLoaded<T> extends DropdownItemsState<T> {
  constructor(readonly items: readonly T[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.items];
  }
}
export class DropdownItemSelected<T> extends DropdownItemsState<T> {
  constructor(
    readonly choice: DropdownChoice,
    readonly items: readonly T[],
  ) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.choice, this.items];
  }
}
export class DropdownItemsError<T> extends DropdownItemsState<T> {
  constructor(readonly message: string) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.message];
  }
}

export abstract class DropdownItemsEvent {}
export class LoadDropdownItems<I, T> extends DropdownItemsEvent {
  constructor(
    readonly useCase: DropdownUseCase<I, T>,
    readonly input: I | undefined,
  ) {
    super();
  }
}
export class DropdownItemChosen<T> extends DropdownItemsEvent {
  constructor(
    readonly item: T,
    readonly items: readonly T[],
    readonly displayText: string,
  ) {
    super();
  }
}

/** Loads a dropdown's items with its use case and keeps the loaded items and the choice. */
export class DropdownItemsBloc<I, T extends ListItem> extends Bloc<
  DropdownItemsEvent,
  DropdownItemsState<T>
> {
  /** The input of the last load. */
  lastInput: I | undefined;
  private loads = 0;

  constructor() {
    super(new DropdownItemsInitial<T>());
    this.on(LoadDropdownItems<I, T>, async (event, emit) => {
      const load = ++this.loads;
      emit(new DropdownItemsLoading<T>());
      this.lastInput = event.input;
      let next: DropdownItemsState<T>;
      try {
        const result = await loadItems(event.useCase, event.input);
        next = result.isOk()
          ? new DropdownItemsLoaded<T>(result.value ?? [])
          : new DropdownItemsError<T>(result.error.message ?? '');
      } catch (error) {
        next = new DropdownItemsError<T>(error instanceof Error ? error.message : String(error));
      }
      // Only the newest load may answer: a slow reply for an older input never replaces a newer one.
      if (load === this.loads) emit(next);
    });
    this.on(DropdownItemChosen<T>, (event, emit) => {
      emit(
        new DropdownItemSelected<T>(new DropdownChoice(event.displayText, event.item.flagCode), event.items),
      );
    });
  }
}
