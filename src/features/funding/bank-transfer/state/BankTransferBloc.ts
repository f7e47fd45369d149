/*
 * Handles bank-transfer funding as a flow of events in and states out. Showing an account either
 * passes on the one it was given or opens a new one for the currency; loading fetches the whole
 * list and presents its first entry. Both network paths emit a loading state first and end in a
 * funding account, an error or, for an opening only, an unconfirmed state. The accounts field is
 * shared between them: loading replaces it and a successful opening adds to it.
 */
import { dequal } from 'dequal';
import { ConfirmationKeys } from '@/core/network';
import type { VirtualBankAccountModel } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable } from '@/platform/state';
import type { CreateVirtualAccountUseCase, GetVirtualAccountsUseCase } from '@/features/wallets';

const log = appLogger.for('BankTransferBloc: ');

export abstract class BankTransferEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ShowFundingAccountEvent extends BankTransferEvent {
  constructor(
    readonly account: VirtualBankAccountModel | undefined,
    readonly currency: string,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.account, this.currency];
  }
}
export class LoadVirtualAccountsEvent extends BankTransferEvent {}
export class ResetFundingAccountEvent extends BankTransferEvent {}

export abstract class BankTransferState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class BankTransferInitialState extends BankTransferState {}
export class BankTransferResetState extends BankTransferState {}
export class BankTransferLoadingState extends BankTransferState {}
export class FundingAccountState extends BankTransferState {
  constructor(readonly account: VirtualBankAccountModel | undefined) {
    super();
  }
  /**
   * The account takes part in the comparison, so two funding states count as equal only when their
   * accounts do.
   */
  override get props(): readonly unknown[] {
    return [this.account];
  }
}
/**
 * The opening of an account (which may cost a fee) was sent and its reply never came: whether the account
 * was opened, and the fee taken, is not known.
 */
export class FundingAccountUnconfirmedState extends BankTransferState {
  constructor(readonly currency: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.currency];
  }
}
export class BankTransferErrorState extends BankTransferState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The account a wallet is funded through by bank transfer, and the user's list of virtual accounts. */
export class BankTransferBloc extends Bloc<BankTransferEvent, BankTransferState> {
  /**
   * Changes to this list are not announced on their own: a listener learns of them through the
   * FundingAccountState emitted right after.
   */
  accounts: VirtualBankAccountModel[] = [];
  /** One idempotency key per opening of an account, the same for its retries. */
  private readonly openingKeys = new ConfirmationKeys();

  constructor(
    private readonly virtualAccounts: GetVirtualAccountsUseCase,
    private readonly createAccount: CreateVirtualAccountUseCase,
  ) {
    super(new BankTransferInitialState());

    this.on(ShowFundingAccountEvent, async (event, emit) => {
      // An account that is already known needs no request, so this path skips the loading state
      // and leaves the list untouched.
      if (event.account) {
        emit(new FundingAccountState(event.account));
        return;
      }
      emit(new BankTransferLoadingState());
      try {
        // The key is asked for with the currency as its only input, which ties a repeated attempt
        // for the same currency to the opening before it.
        const result = await this.createAccount.call(
          event.currency,
          this.openingKeys.for({ opening: event.currency }),
        );
        // This check has to come before the general one below. A lost reply is also an error
        // result, and reporting it as a plain failure would tell the user that nothing was opened.
        if (result.isErr() && result.error.replyLost) {
          emit(new FundingAccountUnconfirmedState(event.currency));
          return;
        }
        if (result.isErr()) {
          emit(new BankTransferErrorState(result.error.message ?? ''));
          return;
        }
        const account = result.value;
        // Compared by content, because a reply is a fresh object: an account equal to one in the
        // list is not added twice. A successful result may also carry no account, and then the
        // state below holds undefined.
        if (account && !this.accounts.some((known) => dequal(known, account))) this.accounts.push(account);
        emit(new FundingAccountState(account));
      } catch (error) {
        log.error('create virtual account failed:', error);
        emit(new BankTransferErrorState(errorText(error)));
      }
    });

    this.on(LoadVirtualAccountsEvent, async (_event, emit) => {
      emit(new BankTransferLoadingState());
      try {
        const result = await this.virtualAccounts.call();
        if (result.isErr()) {
          emit(new BankTransferErrorState(result.error.message ?? ''));
          return;
        }
        // The copy gives the bloc its own array, so a later push does not alter the one in the
        // result. A missing value becomes an empty list.
        this.accounts = [...(result.value ?? [])];
        // For an empty list this is undefined, which listeners must accept as "no account yet".
        emit(new FundingAccountState(this.accounts[0]));
      } catch (error) {
        log.error('virtual accounts failed:', error);
        emit(new BankTransferErrorState(errorText(error)));
      }
    });

    this.on(ResetFundingAccountEvent, (_event, emit) => {
      emit(new BankTransferResetState());
    });
  }
}
