import { Bloc, Equatable } from '@/platform/state';

export class CheckTransactionPinEvent {}

export abstract class PinStatusState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class PinStatusInitial extends PinStatusState {}
export class HasTransactionPinState extends PinStatusState {}
export class NoTransactionPinState extends PinStatusState {}

/** Reads a boolean preference; absent when not stored. */
export type ReadFlag = (key: string) => boolean | undefined;

/** Whether the signed-in user has set a transaction PIN, as the stored "transaction_pin" flag says. */
export class TransactionPinStatusBloc extends Bloc<CheckTransactionPinEvent, PinStatusState> {
  hasPin = false;

  constructor(private readonly readFlag: ReadFlag) {
    super(new PinStatusInitial());
    this.on(CheckTransactionPinEvent, (_event, emit) => {
      this.hasPin = this.readFlag('transaction_pin') === true;
      emit(this.hasPin ? new HasTransactionPinState() : new NoTransactionPinState());
    });
  }
}
