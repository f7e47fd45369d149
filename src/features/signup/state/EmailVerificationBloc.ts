/*
 * Runs the step where a new user types the code from the sign-up e-mail. Typing replaces the
 * stored characters, while verifying and resending share one private request method that goes from
 * loading to a success or error state. Every state carries the characters, so the input can be
 * drawn from whichever state is current.
 */
import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable } from '@/platform/state';
import type {
  ConfirmEmailVerificationUseCase,
  ResendEmailVerificationUseCase,
} from '../domain/signUpUseCases';

const log = appLogger.for('EmailVerificationBloc: ');
export const EMAIL_CODE_LENGTH = 8;

export abstract class EmailVerificationEvent {}
export class EmailCodeChanged extends EmailVerificationEvent {
  constructor(readonly text: string) {
    super();
  }
}
/**
 * The code travels in the event and is sent as given; the handler does not take it from the
 * characters in the state.
 */
export class VerifyEmailCode extends EmailVerificationEvent {
  constructor(
    readonly userId: number,
    readonly code: string,
  ) {
    super();
  }
}
export class ResendEmailCode extends EmailVerificationEvent {
  constructor(readonly userId: number) {
    super();
  }
}

/** Every state carries the code entered so far, one character each. */
export abstract class EmailVerificationState extends Equatable {
  constructor(readonly characters: readonly string[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [this.characters];
  }
  /**
   * Gives the class name alone, so a printed state does not show the entered code.
   */
  override toString(): string {
    return this.constructor.name;
  }
}
export class EmailCodeState extends EmailVerificationState {}
/** A request is under way. */
export class LoadingState extends EmailVerificationState {}
export class EmailVerifiedState extends EmailVerificationState {}
export class EmailCodeResentState extends EmailVerificationState {}
export class EmailVerificationErrorState extends EmailVerificationState {
  constructor(
    characters: readonly string[],
    readonly message: string,
  ) {
    super(characters);
  }
  override get props(): readonly unknown[] {
    // The message counts as part of the state, so two failures over the same characters but with
    // different texts are not the same state.
    return [this.characters, this.message];
  }
}

/** The sign-up e-mail code: the eight characters entered, their check and a new code on request. */
export class EmailVerificationBloc extends Bloc<EmailVerificationEvent, EmailVerificationState> {
  constructor(resend: ResendEmailVerificationUseCase, confirm: ConfirmEmailVerificationUseCase) {
    super(new EmailCodeState([]));

    this.on(EmailCodeChanged, (event, emit) => {
      // Text longer than the limit is cut, so "1234567890" is kept as the characters 1 to 8, and
      // empty text gives an empty list. Array.from splits by code point, which keeps a surrogate
      // pair together as one character.
      emit(new EmailCodeState(Array.from(event.text).slice(0, EMAIL_CODE_LENGTH)));
    });

    this.on(VerifyEmailCode, (event, emit) =>
      this.request(emit, () => confirm.call({ userId: event.userId, code: event.code }), EmailVerifiedState),
    );
    this.on(ResendEmailCode, (event, emit) =>
      this.request(emit, () => resend.call(event.userId), EmailCodeResentState),
    );
  }

  /** One request at a time: loading, then the outcome, the entered characters kept throughout. */
  private async request(
    emit: (state: EmailVerificationState) => void,
    call: () => Promise<Result<unknown, ApiFailure>>,
    done: new (characters: readonly string[]) => EmailVerificationState,
  ): Promise<void> {
    // A request that arrives while the state is loading is dropped, not queued.
    if (this.state instanceof LoadingState) return;
    // Read once before the call, so that the loading state and the outcome carry the same
    // characters.
    const characters = this.state.characters;
    emit(new LoadingState(characters));
    try {
      const result = await call();
      // The caller chooses the success class: EmailVerifiedState after a check,
      // EmailCodeResentState after a new code was sent.
      if (result.isOk()) emit(new done(characters));
      else {
        log.log(`verify event error result: ${result.error.message ?? ''}`);
        emit(new EmailVerificationErrorState(characters, result.error.message ?? ''));
      }
    } catch (error) {
      // Reached when the call throws instead of returning an error result. Without this branch the
      // state would stay on loading, and the guard above would turn away further requests.
      const text = error instanceof Error ? error.message : String(error);
      log.log(`ResendEmailToken: ${text}`);
      emit(new EmailVerificationErrorState(characters, text));
    }
  }
}
