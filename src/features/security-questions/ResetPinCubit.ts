/*
 * Holds the state of the PIN reset sheet: it loads a random question through the use case, emits
 * loading and then the question or an error, and owns the text controllers until it is closed.
 */
import { TextController } from '@/platform/forms';
import { Cubit, Equatable } from '@/platform/state';
import type { RandomSecurityQuestionUseCase } from './RandomSecurityQuestionUseCase';
import type { ResetPinUseCase } from './ResetPinUseCase';
import type { RandomSecurityQuestion } from './securityQuestionRecords';

class ResetPinInitial {}

class ResetPinLoading {}

export class ResetPinQuestionLoaded extends Equatable {
  constructor(readonly question: RandomSecurityQuestion) {
    super();
  }

  /**
   * Equality goes by the question text alone, so states that differ only in their token compare
   * equal. A reload emits the loading state before the new question.
   */
  get props(): readonly unknown[] {
    return [this.question.question];
  }
}

export class ResetPinError extends Equatable {
  /**
   * The message may be undefined; the page then shows a text of its own.
   */
  constructor(readonly message: string | undefined) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.message];
  }
}

export type ResetPinState = ResetPinInitial | ResetPinLoading | ResetPinQuestionLoaded | ResetPinError;

/** The PIN reset sheet's state: the random question with its token, and the sheet's three fields. */
export class ResetPinCubit extends Cubit<ResetPinState> {
  readonly answer = new TextController();
  readonly newPin = new TextController();
  readonly confirmPin = new TextController();

  constructor(
    readonly randomQuestion: RandomSecurityQuestionUseCase,
    readonly resetPin: ResetPinUseCase,
  ) {
    super(new ResetPinInitial());
  }

  /**
   * A failed result becomes an error state and undefined, not an exception. Calling again starts
   * over from loading.
   */
  async loadSecurityQuestion(): Promise<RandomSecurityQuestion | undefined> {
    this.emit(new ResetPinLoading());
    const result = await this.randomQuestion.call();
    if (result.isErr()) {
      this.emit(new ResetPinError(result.error.message));
      return undefined;
    }
    this.emit(new ResetPinQuestionLoaded(result.value));
    return result.value;
  }

  override async close(): Promise<void> {
    // The controllers are created with the cubit, so they are disposed with it and must not be
    // used afterwards.
    for (const field of [this.answer, this.newPin, this.confirmPin]) field.dispose();
    await super.close();
  }
}
