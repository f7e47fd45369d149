import { ConfirmationKeys } from '@/core/network';
import type { AppUserRecipientModel } from '@/features/recipients';
import type {
  TransactionResultArgs,
  TransactionResultDetails,
  TransactionStatus,
  TransferSummary,
} from '@/features/wallets';
import { AccountType, type Transaction, type UserDetailsResponseData, type Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable } from '@/platform/state';
import type { TransferRequest } from '../data/AppUserTransferRemoteSource';
import type {
  AddAppUserRecipientUseCase,
  SearchEndUserUseCase,
  TransferToAppUserUseCase,
} from '../domain/appUserTransferUseCases';

const log = appLogger.for('SendToAppUserBloc: ');

abstract class Valued extends Equatable {
  constructor(private readonly payload: readonly unknown[] = []) {
    super();
  }
  get props(): readonly unknown[] {
    return this.payload;
  }
}

export abstract class SendToAppUserEvent extends Valued {}
export class AppUserRecipientSelectedEvent extends SendToAppUserEvent {
  constructor(readonly recipient: AppUserRecipientModel) {
    super([recipient]);
  }
}
export class LoadAppUserRecipientEvent extends SendToAppUserEvent {}
export class FoundUserSetEvent extends SendToAppUserEvent {
  constructor(readonly user: UserDetailsResponseData) {
    super([user]);
  }
}
export class TransferSourceWalletEvent extends SendToAppUserEvent {
  constructor(readonly wallet: Wallet) {
    super([wallet]);
  }
}
export class TransferTargetWalletEvent extends SendToAppUserEvent {
  constructor(readonly wallet: Wallet) {
    super([wallet]);
  }
}
export class TransferSummarySetEvent extends SendToAppUserEvent {
  constructor(
    readonly summary: TransferSummary,
    readonly accountType: AccountType,
  ) {
    super([summary, accountType]);
  }
}
export class LoadTransferSummaryEvent extends SendToAppUserEvent {}
export class ResultDetailsSetEvent extends SendToAppUserEvent {
  constructor(readonly details: TransactionResultDetails) {
    super([details]);
  }
}
export class LoadResultDetailsEvent extends SendToAppUserEvent {}
export class NewAppUserRecipientEvent extends SendToAppUserEvent {}
export class RecipientEmailChangedEvent extends SendToAppUserEvent {
  constructor(readonly email: string) {
    super([email]);
  }
}
export class SaveAsBeneficiaryToggledEvent extends SendToAppUserEvent {
  constructor(readonly value: boolean) {
    super([value]);
  }
}
export class TransferToAppUserEvent extends SendToAppUserEvent {
  constructor(readonly request: TransferRequest) {
    super([request]);
  }
}
export class VerifyRecipientEmailEvent extends SendToAppUserEvent {
  constructor(readonly email: string) {
    super([email]);
  }
}
export class AddAppUserBeneficiaryEvent extends SendToAppUserEvent {
  constructor(readonly recipientId: string) {
    super([recipientId]);
  }
}

export abstract class SendToAppUserState extends Valued {}
export class SendToAppUserInitialState extends SendToAppUserState {}
export class SendToAppUserLoadingState extends SendToAppUserState {
  constructor(readonly text: string) {
    super([text]);
  }
}
export class AppUserRecipientSelectedState extends SendToAppUserState {
  constructor(readonly recipient: AppUserRecipientModel) {
    super([recipient]);
  }
}
export class SavedRecipientLoadedState extends SendToAppUserState {
  constructor(readonly recipient: AppUserRecipientModel) {
    super([recipient]);
  }
}
export class FoundUserLoadedState extends SendToAppUserState {
  constructor(readonly user: UserDetailsResponseData) {
    super([user]);
  }
}
export class FoundUserSetState extends SendToAppUserState {
  constructor(readonly user: UserDetailsResponseData) {
    super([user]);
  }
}
export class SourceWalletSetState extends SendToAppUserState {
  constructor(readonly wallet: Wallet) {
    super([wallet]);
  }
}
export class TargetWalletSetState extends SendToAppUserState {
  constructor(readonly wallet: Wallet) {
    super([wallet]);
  }
}
export class TransferSummarySetState extends SendToAppUserState {
  constructor(readonly summary: TransferSummary) {
    super([summary]);
  }
}
export class TransferSummaryLoadedState extends SendToAppUserState {
  constructor(
    readonly summary: TransferSummary,
    readonly accountType: AccountType,
  ) {
    super([summary, accountType]);
  }
}
export class ResultDetailsSetState extends SendToAppUserState {
  constructor(readonly details: TransactionResultDetails) {
    super([details]);
  }
}
export class ResultDetailsLoadedState extends SendToAppUserState {
  constructor(readonly details: TransactionResultDetails) {
    super([details]);
  }
}
export class NewRecipientEntryState extends SendToAppUserState {}
export class RecipientEmailChangedState extends SendToAppUserState {
  constructor(readonly email: string) {
    super([email]);
  }
}
export class SaveAsBeneficiaryState extends SendToAppUserState {
  constructor(readonly value: boolean) {
    super([value]);
  }
}
export class TransferSucceededState extends SendToAppUserState {
  constructor(readonly transaction: Transaction) {
    super([transaction]);
  }
}
/** The transfer was sent and its reply never came: whether it went through is not known. */
export class TransferUnconfirmedState extends SendToAppUserState {}
export class TransferFailedState extends SendToAppUserState {
  constructor(readonly message: string) {
    super([message]);
  }
}
export class RecipientEmailVerifiedState extends SendToAppUserState {
  constructor(readonly user: UserDetailsResponseData) {
    super([user]);
  }
}
export class RecipientEmailFailedState extends SendToAppUserState {
  constructor(readonly message: string) {
    super([message]);
  }
}
export class BeneficiaryAddedState extends SendToAppUserState {}
export class BeneficiaryAddFailedState extends SendToAppUserState {
  constructor(readonly message: string) {
    super([message]);
  }
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One transfer to another user of the service: the recipient (saved, or found by e-mail), the summary the
 * amount step builds, the transfer, saving the recipient, and the result. The steps talk to each other only
 * through this holder's states and the fields below.
 */
export class SendToAppUserBloc extends Bloc<SendToAppUserEvent, SendToAppUserState> {
  recipient: AppUserRecipientModel | undefined;
  foundUser: UserDetailsResponseData | undefined;
  transferSummary: TransferSummary | undefined;
  resultDetails: TransactionResultDetails | undefined;
  resultArgs: TransactionResultArgs | undefined;
  accountType: AccountType | undefined;
  saveAsBeneficiary = false;
  emailConfirmed = false;
  recipientEmail: string | undefined;
  receiverId: string | undefined;
  resultStatus: TransactionStatus | undefined;
  /** True from the start of a transfer until it has answered: a second one is not sent meanwhile. */
  private transferring = false;
  /** One idempotency key per confirmed transfer, the same for its retries. */
  private readonly transferKeys = new ConfirmationKeys();

  constructor(
    private readonly addRecipient: AddAppUserRecipientUseCase,
    private readonly searchUser: SearchEndUserUseCase,
    private readonly transfer: TransferToAppUserUseCase,
  ) {
    super(new SendToAppUserInitialState());

    this.on(AppUserRecipientSelectedEvent, (event, emit) => {
      this.recipient = event.recipient;
      this.receiverId = String(event.recipient.recipientId);
      emit(new AppUserRecipientSelectedState(event.recipient));
    });
    this.on(LoadAppUserRecipientEvent, (_event, emit) => {
      if (this.emailConfirmed) {
        this.recipient = undefined;
        if (this.foundUser) emit(new FoundUserLoadedState(this.foundUser));
      } else {
        this.foundUser = undefined;
        if (this.recipient) emit(new SavedRecipientLoadedState(this.recipient));
      }
    });
    this.on(FoundUserSetEvent, (event, emit) => {
      this.foundUser = event.user;
      emit(new FoundUserSetState(event.user));
    });
    this.on(TransferSourceWalletEvent, (event, emit) => emit(new SourceWalletSetState(event.wallet)));
    this.on(TransferTargetWalletEvent, (event, emit) => emit(new TargetWalletSetState(event.wallet)));
    this.on(TransferSummarySetEvent, (event, emit) => {
      this.transferSummary = event.summary;
      this.accountType = AccountType.personal;
      emit(new TransferSummarySetState(event.summary));
    });
    this.on(LoadTransferSummaryEvent, (_event, emit) => {
      if (this.transferSummary && this.accountType !== undefined) {
        emit(new TransferSummaryLoadedState(this.transferSummary, AccountType.personal));
      }
    });
    this.on(ResultDetailsSetEvent, (event, emit) => {
      this.resultDetails = event.details;
      emit(new ResultDetailsSetState(event.details));
    });
    this.on(LoadResultDetailsEvent, (_event, emit) => {
      if (this.resultDetails) emit(new ResultDetailsLoadedState(this.resultDetails));
    });
    this.on(NewAppUserRecipientEvent, (_event, emit) => {
      this.emailConfirmed = true;
      this.recipient = undefined;
      emit(new NewRecipientEntryState());
    });
    this.on(RecipientEmailChangedEvent, (event, emit) => {
      this.recipientEmail = event.email;
      emit(new RecipientEmailChangedState(event.email));
    });
    this.on(SaveAsBeneficiaryToggledEvent, (event, emit) => {
      this.saveAsBeneficiary = event.value;
      emit(new SaveAsBeneficiaryState(event.value));
    });

    this.on(TransferToAppUserEvent, async (event, emit) => {
      if (this.transferring) return;
      this.transferring = true;
      emit(new SendToAppUserLoadingState('Processing transaction'));
      try {
        const result = await this.transfer.call(event.request, this.transferKeys.for(event.request));
        if (result.isErr() && result.error.replyLost) {
          emit(new TransferUnconfirmedState());
          return;
        }
        if (result.isErr()) {
          emit(new TransferFailedState(`Error : ${result.error.message ?? ''}`));
          return;
        }
        const first = result.value[0];
        if (first === undefined) {
          emit(new TransferFailedState('Error : '));
          return;
        }
        emit(new TransferSucceededState(first));
      } catch (error) {
        log.error('transfer failed:', error);
        emit(new TransferFailedState(`Error :  2 ${errorText(error)}`));
      } finally {
        this.transferring = false;
      }
    });

    this.on(VerifyRecipientEmailEvent, async (event, emit) => {
      this.recipientEmail = event.email;
      emit(new SendToAppUserLoadingState('Verifying recipient email'));
      try {
        const result = await this.searchUser.call(event.email);
        if (result.isErr()) {
          emit(new RecipientEmailFailedState(result.error.message ?? ''));
          return;
        }
        const user = result.value;
        this.foundUser = user;
        this.recipient = undefined;
        this.emailConfirmed = true;
        this.receiverId = String(user.userId ?? '');
        emit(new RecipientEmailVerifiedState(user));
      } catch (error) {
        emit(new RecipientEmailFailedState(errorText(error)));
      }
    });

    this.on(AddAppUserBeneficiaryEvent, async (event, emit) => {
      emit(new SendToAppUserLoadingState('Adding beneficiary'));
      try {
        const result = await this.addRecipient.call(event.recipientId);
        if (result.isErr()) {
          emit(new BeneficiaryAddFailedState(result.error.message ?? ''));
          return;
        }
        this.recipient = result.value;
        emit(new BeneficiaryAddedState());
      } catch (error) {
        emit(new BeneficiaryAddFailedState(errorText(error)));
      }
    });
  }
}
