/*
 * Asks the server for the fee of a withdrawal and publishes the reply as states. Each request
 * combines the event's transaction type, peer and amount with a user type taken from the
 * preferences. That user type is the only data the bloc holds between events; the rest comes in
 * anew with every request. A reset event publishes a cleared state without contacting the server.
 */
import type { PreferencesStore } from '@/core/storage';
import { Bloc, Equatable } from '@/platform/state';
import type { FeeRemoteDataSource } from '../data/feeAndPayout';
import type { FeeReply } from '../fees/replies';
import { emitLoad } from './emitLoad';

export abstract class WithdrawalFeeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * The amount stays text from the event to the query; nothing here parses or checks it, so an empty
 * or malformed amount is passed on as it is.
 */
export class GetWithDrawalChargeEvent extends WithdrawalFeeEvent {
  constructor(
    readonly transType: string,
    readonly peer: string,
    readonly amount: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.transType, this.peer, this.amount];
  }
}
export class ResetWithdrawalChargeEvent extends WithdrawalFeeEvent {}

export abstract class WithdrawalFeeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class WithdrawalFeeInitialState extends WithdrawalFeeState {}
export class WithdrawalFeeLoadingState extends WithdrawalFeeState {}
export class WithdrawalFeeLoadedState extends WithdrawalFeeState {
  constructor(readonly reply: FeeReply) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reply];
  }
}
export class WithdrawalFeeErrorState extends WithdrawalFeeState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
export class WithdrawalFeeResetState extends WithdrawalFeeState {}

/**
 * The fee of a withdrawal. The user type is read from the preferences once, at the first request, and kept
 * for the life of the holder; without a stored type the query leaves it out and the server's answer shows.
 */
export class WithdrawalFeeBloc extends Bloc<WithdrawalFeeEvent, WithdrawalFeeState> {
  private userType: number | undefined;
  /**
   * A separate flag is needed because undefined is also a valid outcome of the read. Testing
   * userType alone would read the preferences again on every request when none is stored.
   */
  private userTypeRead = false;

  constructor(
    private readonly preferences: PreferencesStore,
    private readonly source: FeeRemoteDataSource,
  ) {
    super(new WithdrawalFeeInitialState());

    this.on(GetWithDrawalChargeEvent, (event, emit) =>
      emitLoad(
        emit,
        () => {
          // Runs inside the function given to emitLoad, so the preferences are not touched when
          // the bloc is created. A user type stored after this first read is not seen by this
          // instance.
          if (!this.userTypeRead) {
            this.userType = this.preferences.readStoredValue('user_type', 'int');
            // Set only after the read returns; if the read throws, the flag stays false and the
            // next request tries again.
            this.userTypeRead = true;
          }
          return this.source.fetchFeeRows({
            transType: event.transType,
            userType: this.userType,
            peer: event.peer,
            amount: event.amount,
          });
        },
        WithdrawalFeeLoadingState,
        WithdrawalFeeLoadedState,
        WithdrawalFeeErrorState,
      ),
    );

    // Clears only what is shown. The remembered user type stays, so the next request does not read
    // it again.
    this.on(ResetWithdrawalChargeEvent, (_event, emit) => emit(new WithdrawalFeeResetState()));
  }
}
