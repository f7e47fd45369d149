/*
 * Runs two server requests, loading a country's identity form and sending an identity lookup, and
 * passes on a page choice. Each request emits its loading state first and then one outcome,
 * success or error. Failure can arrive in two ways, as a result that is not ok or as a thrown
 * error, and both end in the same error state. The handlers are written out here instead of using
 * emitLoad, partly because the loaded state also carries a flag from the event.
 */
import { Bloc, Equatable, identityOf } from '@/platform/state';
import type { JsonMap } from '../json';
import type { VerificationFormResponse, VerificationLookupResult } from '../verification/VerificationForm';
import type { VerificationFormRemoteDataSource } from '../verification/VerificationFormRemoteDataSource';

/**
 * Not an Equatable, so events have no value comparison: sending the same lookup twice gives two
 * distinct events.
 */
export abstract class VerificationLookupEventBase {}

/**
 * openPickerWhenLoaded plays no part in the request. It travels through to the loaded state, so
 * the listener that gets the form also learns whether to open the picker.
 */
export class LoadVerificationFormEvent extends VerificationLookupEventBase {
  constructor(
    readonly country: string,
    readonly userType: number,
    readonly openPickerWhenLoaded: boolean,
  ) {
    super();
  }
}

export class VerificationLookupEvent extends VerificationLookupEventBase {
  constructor(
    readonly body: JsonMap,
    readonly userId: number,
  ) {
    super();
  }
}

/** The page choice made by the identity document form. */
export class SelectVerificationPageEvent extends VerificationLookupEventBase {
  /**
   * The type is unknown because the bloc only passes the selection on; the receiver has to narrow
   * it before use.
   */
  constructor(readonly selection: unknown) {
    super();
  }
}

/** States equal only themselves, so listeners see every one of them. */
export abstract class VerificationLookupState {}
class VerificationLookupInitial extends VerificationLookupState {}
export class VerificationFormLoading extends VerificationLookupState {}
export class VerificationFormLoaded extends VerificationLookupState {
  constructor(
    readonly form: VerificationFormResponse,
    readonly openPickerWhenLoaded: boolean,
  ) {
    super();
  }
}
export class VerificationFormError extends VerificationLookupState {
  constructor(readonly message: string) {
    super();
  }
}
export class VerificationLookupLoading extends VerificationLookupState {}
export class VerificationLookupSuccess extends VerificationLookupState {
  constructor(readonly result: VerificationLookupResult) {
    super();
  }
}
export class VerificationLookupError extends VerificationLookupState {
  constructor(readonly message: string) {
    super();
  }
}

/** Equals another such state only when both hold the very same selection object. */
export class VerificationPageSelected extends Equatable implements VerificationLookupState {
  constructor(readonly selection: unknown) {
    super();
  }
  get props(): readonly unknown[] {
    return [identityOf(this.selection)];
  }
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message it may lack.
 */
function textOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Loads the identity forms of a country and sends identity lookups. */
export class VerificationLookupBloc extends Bloc<VerificationLookupEventBase, VerificationLookupState> {
  constructor(private readonly source: VerificationFormRemoteDataSource) {
    super(new VerificationLookupInitial());

    // The try covers the await, so a rejected fetch ends in an error state and the screen does not
    // stay on loading. An error result without a message gives an empty text, so the view must
    // cope with that.
    this.on(LoadVerificationFormEvent, async (event, emit) => {
      emit(new VerificationFormLoading());
      try {
        const result = await this.source.fetchVerificationForm(event.country);
        if (result.isOk()) emit(new VerificationFormLoaded(result.value, event.openPickerWhenLoaded));
        else emit(new VerificationFormError(result.error.message ?? ''));
      } catch (error) {
        emit(new VerificationFormError(textOf(error)));
      }
    });

    // Follows the same path as the form load but with its own state classes, so a failed lookup is
    // not taken for a form that failed to load.
    this.on(VerificationLookupEvent, async (event, emit) => {
      emit(new VerificationLookupLoading());
      try {
        const result = await this.source.submitVerificationLookup(event.body, event.userId);
        if (result.isOk()) emit(new VerificationLookupSuccess(result.value));
        else emit(new VerificationLookupError(result.error.message ?? ''));
      } catch (error) {
        emit(new VerificationLookupError(textOf(error)));
      }
    });

    // Makes no request; the same selection object is handed on, which keeps the comparison by
    // reference meaningful.
    this.on(SelectVerificationPageEvent, (event, emit) => {
      emit(new VerificationPageSelected(event.selection));
    });
  }
}
