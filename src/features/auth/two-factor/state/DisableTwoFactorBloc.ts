/*
 * Turns the events of the switch-off page into a loading state followed by one outcome state. Both
 * requests share DisableTwoFactorLoading, so a submission handled while a code request runs is
 * dropped as well. A submission that fails leaves a failed state, from which the user can submit
 * again; TwoFactorDisabled accepts no further submission.
 */
import { Bloc } from '@/platform/state';
import type { AuthenticatorRemoteDataSource } from '../data/AuthenticatorRemoteDataSource';
import { errorText } from '../domain/twoFactorUseCases';

/**
 * Carries no data: the class itself selects the handler.
 */
export class DisableCodeRequested {}
export class DisableTwoFactorSubmitted {
  constructor(
    readonly type: string,
    readonly code: string,
  ) {}
}

export abstract class DisableTwoFactorState {}
class DisableTwoFactorInitial extends DisableTwoFactorState {}
export class DisableTwoFactorLoading extends DisableTwoFactorState {}
export class DisableCodeSent extends DisableTwoFactorState {}
export class TwoFactorDisabled extends DisableTwoFactorState {}
export class DisableTwoFactorFailed extends DisableTwoFactorState {
  constructor(readonly message: string) {
    super();
  }
}

/** The e-mail code and the switching off of one two-factor method; one per page. */
export class DisableTwoFactorBloc extends Bloc<
  DisableCodeRequested | DisableTwoFactorSubmitted,
  DisableTwoFactorState
> {
  constructor(source: AuthenticatorRemoteDataSource) {
    super(new DisableTwoFactorInitial());
    this.on(DisableCodeRequested, async (_event, emit) => {
      emit(new DisableTwoFactorLoading());
      const result = await source.requestTwoFactorEmailCode();
      // A failure without a message gives an empty text here, whereas a refused submission falls
      // back to 'error'.
      emit(result.isOk() ? new DisableCodeSent() : new DisableTwoFactorFailed(result.error.message ?? ''));
    });
    this.on(DisableTwoFactorSubmitted, async (event, emit) => {
      // One request at a time, and none once the method is off (the page is leaving).
      if (this.state instanceof DisableTwoFactorLoading || this.state instanceof TwoFactorDisabled) return;
      emit(new DisableTwoFactorLoading());
      try {
        const result = await source.deactivateTwoFactor(event.type, event.code);
        // The || also replaces an empty message, so the failed state of a submission has a text:
        // new ApiFailure() ends as 'error'.
        emit(
          result.isOk()
            ? new TwoFactorDisabled()
            : new DisableTwoFactorFailed(result.error.message || 'error'),
        );
      } catch (error) {
        emit(new DisableTwoFactorFailed(errorText(error)));
      }
    });
  }
}
