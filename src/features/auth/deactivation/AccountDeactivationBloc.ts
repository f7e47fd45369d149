import { Bloc } from '@/platform/state';
import type { RequestAccountDeactivation } from './passwordUseCases';
import { errorText } from './VerifyPasswordBloc';

export class DeactivationSubmitted {
  constructor(readonly password: string) {}
}
export class WipeLocalDataRequested {}
type DeactivationEvent = DeactivationSubmitted | WipeLocalDataRequested;

export abstract class DeactivationState {}
class DeactivationInitial extends DeactivationState {}
export class DeactivationLoading extends DeactivationState {}
export class DeactivationAccepted extends DeactivationState {}
export class LocalDataWiped extends DeactivationState {}
export class DeactivationFailed extends DeactivationState {
  constructor(readonly message: string) {
    super();
  }
}

/**
 * The account deactivation: the request with the password, then, once the back end accepted it, the wipe of
 * what this device keeps of the account. A failing wipe step ends the wipe without a further state.
 */
export class AccountDeactivationBloc extends Bloc<DeactivationEvent, DeactivationState> {
  constructor(request: RequestAccountDeactivation, wipe: () => Promise<void>) {
    super(new DeactivationInitial());
    this.on(DeactivationSubmitted, async (event, emit) => {
      emit(new DeactivationLoading());
      try {
        const result = await request.call(event.password.trim());
        if (result.isOk()) emit(new DeactivationAccepted());
        else emit(new DeactivationFailed(result.error.message || 'error'));
      } catch (error) {
        emit(new DeactivationFailed(errorText(error)));
      }
    });
    this.on(WipeLocalDataRequested, async (_event, emit) => {
      await wipe();
      emit(new LocalDataWiped());
    });
  }

  /** A wipe step that failed has already stopped the wipe; nothing more follows. */
  protected override onError(): void {}
}
