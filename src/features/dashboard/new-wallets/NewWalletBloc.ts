/*
 * Turns three events into states that the tile and the page listen to. Loading and creating both
 * emit a busy state first, await their use case, and then end in either a success or a
 * NewWalletError, whether the failure was returned or thrown. Selecting has no request behind it
 * and just echoes the wallet as a state. A NewWalletError may have no message, in which case the
 * listeners supply NEW_WALLETS_FALLBACK.
 */
import type { Wallet } from '@/models';
import { Bloc, Equatable, identityOf } from '@/platform/state';
import { isBlank } from '@/ui/utils';
import type { CreateWalletUseCase, GetAvailableWalletsUseCase } from './newWalletUseCases';

/**
 * Used when the load itself succeeded but offered no wallet, unlike the fallback below.
 */
export const NO_NEW_WALLETS = "New wallets are currently unavailable. We'll keep you posted";
/** Shown when a failure carries no message of its own. */
export const NEW_WALLETS_FALLBACK = 'Sorry, new wallets are currenlty not available';

export abstract class NewWalletEvent {}
export class LoadAvailableWalletsEvent extends NewWalletEvent {}
export class CreateWalletEvent extends NewWalletEvent {
  constructor(readonly cur: string | undefined) {
    super();
  }
}
export class SelectNewWalletEvent extends NewWalletEvent {
  constructor(readonly wallet: Wallet) {
    super();
  }
}

/** States are equal only to themselves, except where a class lists what it is compared by. */
abstract class NewWalletState {}
class NewWalletInitial extends NewWalletState {
  static readonly instance = new NewWalletInitial();
}
export class AvailableWalletsLoading extends NewWalletState {}
export class AvailableWalletsLoaded extends Equatable {
  constructor(readonly wallets: readonly Wallet[]) {
    super();
  }
  get props(): readonly unknown[] {
    return [identityOf(this.wallets)];
  }
}
export class NewWalletError extends NewWalletState {
  constructor(readonly message: string | undefined) {
    super();
  }
}
export class NewWalletCreating extends NewWalletState {
  static readonly instance = new NewWalletCreating();
}
export class NewWalletSelected extends Equatable {
  constructor(readonly wallet: Wallet) {
    super();
  }
  get props(): readonly unknown[] {
    // Compared by the wallet, so choosing an equal one twice in a row gives no second state.
    return [this.wallet];
  }
}
export class NewWalletCreated extends NewWalletState {}

export type NewWalletStates =
  | NewWalletInitial
  | AvailableWalletsLoading
  | AvailableWalletsLoaded
  | NewWalletError
  | NewWalletCreating
  | NewWalletSelected
  | NewWalletCreated;

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The offer of new currency wallets and the opening of one: the add-wallet tile and the new-wallets page. */
export class NewWalletBloc extends Bloc<NewWalletEvent, NewWalletStates> {
  constructor(
    private readonly available: GetAvailableWalletsUseCase,
    private readonly create: CreateWalletUseCase,
  ) {
    super(NewWalletInitial.instance);

    this.on(LoadAvailableWalletsEvent, async (_event, emit) => {
      // This state between two results makes each outcome a fresh change: a retry that fails just
      // like the first is reported again.
      emit(new AvailableWalletsLoading());
      try {
        const result = await this.available.call();
        if (result.isErr()) {
          emit(new NewWalletError(result.error.message));
          return;
        }
        const wallets = result.value.content?.data;
        emit(
          wallets && wallets.length > 0
            ? new AvailableWalletsLoaded(wallets)
            : new NewWalletError(NO_NEW_WALLETS),
        );
      } catch (error) {
        // Without this, a thrown error would leave the state at loading, and the tile would keep
        // its spinner with no button to try again.
        emit(new NewWalletError(errorText(error)));
      }
    });

    this.on(CreateWalletEvent, async (event, emit) => {
      emit(NewWalletCreating.instance);
      // Neither a blank code nor a refused reply may leave the page busy for good.
      if (isBlank(event.cur)) {
        // A code such as two spaces ends here: creating, then an error without text, and no
        // request sent.
        emit(new NewWalletError(undefined));
        return;
      }
      try {
        const result = await this.create.call(event.cur!);
        // A reply that arrives is not yet a success: only a status of exactly true counts as
        // created. With false or undefined the reply's own message becomes the error.
        if (result.isErr()) emit(new NewWalletError(result.error.message));
        else if (result.value.status === true) emit(new NewWalletCreated());
        else emit(new NewWalletError(result.value.message));
      } catch (error) {
        emit(new NewWalletError(errorText(error)));
      }
    });

    this.on(SelectNewWalletEvent, (event, emit) => emit(new NewWalletSelected(event.wallet)));
  }
}
