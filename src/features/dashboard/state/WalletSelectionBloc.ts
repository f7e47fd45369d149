/*
 * Keeps the dashboard card's selected wallet, its wallet list and the virtual accounts in step.
 * They change in three ways: a user's selection, an explicit load of accounts, and publications on
 * the dashboard data stream. All three update the bloc's own fields, and each WalletSelectedState
 * is then built from those fields.
 */
import type { Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable, identityOf } from '@/platform/state';
import type { GetVirtualAccountsUseCase } from '@/features/wallets';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';
import type { DashboardData, DashboardDataStream } from './DashboardDataStream';

const log = appLogger.for('WalletSelectionBloc: ');

export abstract class WalletSelectionEvent {}
export class SelectWalletEvent extends WalletSelectionEvent {
  constructor(
    readonly wallet: Wallet | undefined,
    readonly wallets: readonly Wallet[] | undefined,
  ) {
    super();
  }
}
export class LoadVirtualAccountsEvent extends WalletSelectionEvent {}

export abstract class WalletSelectionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class WalletSelectionInitial extends WalletSelectionState {}
class WalletSelectionLoading extends WalletSelectionState {}
export class WalletSelectedState extends WalletSelectionState {
  constructor(
    readonly wallet: Wallet | undefined,
    readonly wallets: readonly Wallet[] | undefined,
    readonly virtualAccounts: readonly VirtualBankAccountModel[] | undefined,
  ) {
    super();
  }
  /**
   * The lists count by identity, so a newly fetched list makes a different state even when its
   * contents are the same.
   */
  override get props(): readonly unknown[] {
    return [this.wallet, identityOf(this.wallets), identityOf(this.virtualAccounts)];
  }
}
export class WalletSelectionError extends WalletSelectionState {
  constructor(readonly message: string | undefined) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/** The wallet the dashboard card shows, the wallets it offers and the virtual accounts behind them. */
export class WalletSelectionBloc extends Bloc<WalletSelectionEvent, WalletSelectionState> {
  /**
   * These fields outlive the emitted states: a loading or error state carries no wallets, yet the
   * next selected state still has them.
   */
  selectedWallet: Wallet | undefined;
  wallets: readonly Wallet[] | undefined;
  virtualAccounts: readonly VirtualBankAccountModel[] | undefined;
  private readonly cancelData: () => void;

  constructor(
    private readonly virtualAccountsUseCase: GetVirtualAccountsUseCase,
    stream: DashboardDataStream,
  ) {
    super(new WalletSelectionInitial());
    this.cancelData = stream.subscribe((data) => this.onDashboardData(data));

    // Replaces both the wallet and the list, even with undefined, and leaves the virtual accounts
    // alone.
    this.on(SelectWalletEvent, (event, emit) => {
      this.selectedWallet = event.wallet;
      this.wallets = event.wallets;
      emit(this.selected());
    });

    this.on(LoadVirtualAccountsEvent, async (_event, emit) => {
      emit(new WalletSelectionLoading());
      try {
        const result = await this.virtualAccountsUseCase.call();
        if (result.isErr()) {
          // Accounts loaded earlier stay in the field, so a later selection still shows them after
          // this error.
          emit(new WalletSelectionError(result.error.message));
          return;
        }
        this.virtualAccounts = result.value;
        emit(this.selected());
      } catch (error) {
        const text = error instanceof Error ? error.message : String(error);
        log.error('LoadVirtualAccountsEvent failed:', error);
        emit(new WalletSelectionError(text));
      }
    });
  }

  /**
   * An empty list means "keep what is there". DashboardBloc publishes an empty list for a half
   * that failed to load, and this keeps such a failure from clearing the card.
   */
  onDashboardData(data: DashboardData): void {
    if (data.wallets.length > 0) {
      // A wallet named by the publisher wins over the one shown. The match is by currency, so the
      // card moves to the newly fetched object: with USD selected and NGN and USD arriving, the
      // new USD wallet is taken. With nothing selected the first wallet is used, and if the
      // currency is gone the selection becomes undefined.
      const current = data.selected ?? this.selectedWallet;
      this.selectedWallet = current
        ? data.wallets.find((wallet) => wallet.cur === current.cur)
        : data.wallets[0];
      this.wallets = data.wallets;
    }
    if (data.virtualAccounts.length > 0) this.virtualAccounts = data.virtualAccounts;
    // Emitted directly because this runs from the stream's callback, where no event handler has
    // supplied an `emit`.
    this.emitState(this.selected());
  }

  private selected(): WalletSelectedState {
    return new WalletSelectedState(this.selectedWallet, this.wallets, this.virtualAccounts);
  }

  /**
   * The subscription is cancelled first, so no publication can emit a state while the bloc is
   * closing or afterwards.
   */
  override async close(): Promise<void> {
    this.cancelData();
    await super.close();
  }
}
