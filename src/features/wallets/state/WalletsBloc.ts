/*
 * Turns wallet events into the states a selector or page draws. A load asks the use case and emits
 * the loading state, then a list or an error; setting or choosing wallets emits from the event's
 * own data without a request. States that carry a list pass it through `identityOf` in their
 * `props`.
 */
import type { Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable, identityOf } from '@/platform/state';
import type { GetWalletsUseCase } from '../domain/GetWalletsUseCase';

const log = appLogger.for('WalletsBloc: ');

export abstract class WalletsEvent {}
export class LoadWalletsEvent extends WalletsEvent {}
export class SetWalletsEvent extends WalletsEvent {
  constructor(readonly wallets: readonly Wallet[] | undefined) {
    super();
  }
}
export class ChooseWalletEvent extends WalletsEvent {
  constructor(
    readonly wallet: Wallet,
    readonly wallets: readonly Wallet[],
  ) {
    super();
  }
}

export abstract class WalletsState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class WalletsInitial extends WalletsState {
  constructor(readonly wallets?: readonly Wallet[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identityOf(this.wallets)];
  }
}
export class WalletsLoading extends WalletsState {}
export class WalletsLoadedState extends WalletsState {
  constructor(readonly wallets: readonly Wallet[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [identityOf(this.wallets)];
  }
}
export class WalletChosenState extends WalletsState {
  constructor(
    readonly wallet: Wallet,
    readonly wallets: readonly Wallet[],
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.wallet, identityOf(this.wallets)];
  }
}
export class WalletsErrorState extends WalletsState {
  constructor(readonly message: string | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The user's wallet list for one selector or page. */
export class WalletsBloc extends Bloc<WalletsEvent, WalletsState> {
  constructor(
    private readonly walletsUseCase: GetWalletsUseCase,
    initialWallets?: readonly Wallet[],
  ) {
    // Wallets given at construction travel in the initial state, so they can be read before an
    // event is added.
    super(new WalletsInitial(initialWallets));

    this.on(LoadWalletsEvent, async (_event, emit) => {
      emit(new WalletsLoading());
      log.log('LoadWalletsEvent');
      try {
        const result = await this.walletsUseCase.call(true);
        // A failure returned by the use case ends here and a thrown one in the catch below; both
        // emit an error state, so loading does not stay the last state.
        if (result.isErr()) {
          log.log(`failure: ${result.error.constructor.name}`);
          emit(new WalletsErrorState(result.error.message));
          return;
        }
        // An empty list is an answer too: without it a user who has no wallet would wait forever.
        emit(new WalletsLoadedState(result.value ?? []));
      } catch (error) {
        log.error('LoadWalletsEvent failed:', error);
        // A thrown value that is no Error still gives a message: throwing 'offline' shows
        // 'offline'.
        emit(new WalletsErrorState(error instanceof Error ? error.message : String(error)));
      }
    });

    // An undefined or empty list emits nothing and the current state stays, unlike a load, which
    // emits an empty list.
    this.on(SetWalletsEvent, (event, emit) => {
      if (event.wallets && event.wallets.length > 0) emit(new WalletsLoadedState(event.wallets));
    });

    this.on(ChooseWalletEvent, (event, emit) => {
      // The list goes along with the choice because this state replaces the one that held it.
      emit(new WalletChosenState(event.wallet, event.wallets));
    });
  }
}
