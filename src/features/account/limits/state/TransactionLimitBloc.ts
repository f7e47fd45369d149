import type { PreferencesStore } from '@/core/storage';
import { emitLoad, LatestOnly, type Wallet } from '@/models';
import { Bloc, Equatable, identityOf } from '@/platform/state';
import type { TransactionLimitRemoteDataSource } from '../data/TransactionLimitRemoteDataSource';
import type { TransactionLimitResponse } from '../data/transactionLimitRecords';

export abstract class TransactionLimitEvent {}

/** Loads the limits of the wallet's currency. */
export class LoadTransactionLimitsEvent extends TransactionLimitEvent {
  constructor(readonly wallet: Wallet) {
    super();
  }
}

export abstract class TransactionLimitState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class TransactionLimitsInitialState extends TransactionLimitState {}
export class TransactionLimitsLoadingState extends TransactionLimitState {}
/** Equal to another loaded state only when both hold the very same reply. */
export class TransactionLimitsLoadedState extends TransactionLimitState {
  constructor(readonly response: TransactionLimitResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identityOf(this.response)];
  }
}
export class TransactionLimitsErrorState extends TransactionLimitState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The limits of one wallet currency. After a quick change of wallet only the newest load's reply is shown,
 * never a slower reply for the wallet chosen before.
 */
export class TransactionLimitBloc extends Bloc<TransactionLimitEvent, TransactionLimitState> {
  private readonly loads = new LatestOnly();

  constructor(
    private readonly source: TransactionLimitRemoteDataSource,
    private readonly preferences: PreferencesStore,
  ) {
    super(new TransactionLimitsInitialState());
    this.on(LoadTransactionLimitsEvent, (event, emit) =>
      emitLoad(
        this.loads.begin(emit),
        () => {
          const userId = this.preferences.readStoredValue('user_id', 'int');
          if (userId === undefined) throw new Error('No signed-in user id is stored');
          return this.source.fetchTransactionLimits(event.wallet.cur ?? '', userId);
        },
        TransactionLimitsLoadingState,
        TransactionLimitsLoadedState,
        TransactionLimitsErrorState,
      ),
    );
  }
}
