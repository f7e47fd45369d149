import { locator } from '@/platform/locator';
import { Bloc } from '@/platform/state';
import { ResetPinUseCase } from './ResetPinUseCase';
import type { ResetPinRequest } from './securityQuestionRecords';

/** The answer to the security question, the new PIN and the question's token. */
export class PinResetSubmitted {
  constructor(readonly request: ResetPinRequest) {}
}

export abstract class PinResetState {}
class PinResetIdle extends PinResetState {}
export class PinResetSending extends PinResetState {}
export class PinResetDone extends PinResetState {}
export class PinResetRefused extends PinResetState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The PIN reset by a security answer as one request: sending, then done or refused with the server's message.
 * A refused reset may be sent again.
 */
export class ResetPinBloc extends Bloc<PinResetSubmitted, PinResetState> {
  constructor(resetPin: ResetPinUseCase = locator().get(ResetPinUseCase)) {
    super(new PinResetIdle());
    this.on(PinResetSubmitted, async (event, emit) => {
      emit(new PinResetSending());
      try {
        const result = await resetPin.call(event.request);
        if (result.isOk()) emit(new PinResetDone());
        else emit(new PinResetRefused(result.error.message || 'An error occurred'));
      } catch (error) {
        emit(new PinResetRefused(error instanceof Error ? error.message : String(error)));
      }
    });
  }
}
