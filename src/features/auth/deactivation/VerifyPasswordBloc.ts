/*
 * Runs a password check for a submitted event and reports it as states: loading first, then
 * PasswordVerified or VerifyPasswordFailed with a text to show. A failed result and a thrown error
 * both end in the failed state, so the sheet has one case to handle.
 */
import { Bloc } from '@/platform/state';
import type { VerifyPassword } from './passwordUseCases';

export class VerifyPasswordSubmitted {
  constructor(readonly password: string) {}
}

export abstract class VerifyPasswordState {}
class VerifyPasswordInitial extends VerifyPasswordState {}
export class VerifyPasswordLoading extends VerifyPasswordState {}
export class PasswordVerified extends VerifyPasswordState {}
export class VerifyPasswordFailed extends VerifyPasswordState {
  constructor(readonly message: string) {
    super();
  }
}

export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The password check in front of a sensitive change; it may be used again after a failure. */
export class VerifyPasswordBloc extends Bloc<VerifyPasswordSubmitted, VerifyPasswordState> {
  constructor(verify: VerifyPassword) {
    super(new VerifyPasswordInitial());
    this.on(VerifyPasswordSubmitted, async (event, emit) => {
      // Comes before the await, because the sheet refuses further taps while this is the current
      // state.
      emit(new VerifyPasswordLoading());
      try {
        const result = await verify.call(event.password.trim());
        // An empty message becomes "error" too, as || replaces it.
        if (result.isOk()) emit(new PasswordVerified());
        else emit(new VerifyPasswordFailed(result.error.message || 'error'));
      } catch (error) {
        emit(new VerifyPasswordFailed(errorText(error)));
      }
    });
  }
}
