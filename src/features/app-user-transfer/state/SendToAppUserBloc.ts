/*
 * Holds the state of one transfer and turns the steps' events into field changes and states.
 * Events that only set or load something are handled at once; lookup, transfer and save first emit
 * a loading state, then await a use case and emit how it ended. The recipient and the amount
 * settled by earlier events are gathered by `transferRequest`, whose result comes back in the
 * event that sends the transfer. Expected failures arrive as results and unexpected ones as
 * exceptions, and both end in a state.
 */
import { ConfirmationKeys } from '@/core/network';
import type { AppUserRecipientModel } from '@/features/recipients';
import type {
  TransactionResultArgs,
  TransactionResultDetails,
  TransactionStatus,
  TransferSummary,
} from '@/features/wallets';
import { AccountType, type Money, type UserDetailsResponseData, type Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc } from '@/platform/state';
import type { TransferRequest } from '../data/AppUserTransferRemoteSource';
import type {
  AddAppUserRecipientUseCase,
  SearchEndUserUseCase,
  TransferToAppUserUseCase,
} from '../domain/appUserTransferUseCases';
import {
  AddAppUserBeneficiaryEvent,
  AppUserRecipientSelectedEvent,
  FoundUserSetEvent,
  LoadAppUserRecipientEvent,
  LoadResultDetailsEvent,
  LoadTransferSummaryEvent,
  NewAppUserRecipientEvent,
  RecipientEmailChangedEvent,
  ResultDetailsSetEvent,
  SaveAsBeneficiaryToggledEvent,
  type SendToAppUserEvent,
  TransferSourceWalletEvent,
  TransferSummarySetEvent,
  TransferTargetWalletEvent,
  TransferToAppUserEvent,
  VerifyRecipientEmailEvent,
} from './SendToAppUserEvents';
import {
  AppUserRecipientSelectedState,
  BeneficiaryAddedState,
  BeneficiaryAddFailedState,
  FoundUserLoadedState,
  FoundUserSetState,
  NewRecipientEntryState,
  RecipientEmailChangedState,
  RecipientEmailFailedState,
  RecipientEmailVerifiedState,
  ResultDetailsLoadedState,
  ResultDetailsSetState,
  SaveAsBeneficiaryState,
  SavedRecipientLoadedState,
  SendToAppUserInitialState,
  SendToAppUserLoadingState,
  type SendToAppUserState,
  SourceWalletSetState,
  TargetWalletSetState,
  TransferFailedState,
  TransferSucceededState,
  TransferSummaryLoadedState,
  TransferSummarySetState,
  TransferUnconfirmedState,
} from './SendToAppUserStates';

const log = appLogger.for('SendToAppUserBloc: ');

/**
 * A thrown value need not be an `Error`, so anything else is turned into text as it is.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * One transfer to another user of the service: the recipient (saved, or found by e-mail), the wallets and
 * amount the amount step settles, the transfer, saving the recipient, and the result. The steps read the
 * transfer from this holder's fields and change it only through events; its states tell them when to look.
 */
export class SendToAppUserBloc extends Bloc<SendToAppUserEvent, SendToAppUserState> {
  recipient: AppUserRecipientModel | undefined;
  /** The user found by e-mail; cleared when the address is changed. */
  foundUser: UserDetailsResponseData | undefined;
  /** The wallets picked on the amount step (none until the user picks one). */
  sourceWallet: Wallet | undefined;
  targetWallet: Wallet | undefined;
  transferSummary: TransferSummary | undefined;
  /** The amount the summary shows, as the decimal the transfer sends. */
  transferAmount: Money | undefined;
  resultDetails: TransactionResultDetails | undefined;
  resultArgs: TransactionResultArgs | undefined;
  accountType: AccountType | undefined;
  saveAsBeneficiary = false;
  /**
   * Tells which side is in use: true for a recipient by e-mail, false for a saved one. It turns
   * true as soon as a new entry starts, before a lookup has answered, so it does not mean that
   * `foundUser` is set.
   */
  emailConfirmed = false;
  recipientEmail: string | undefined;
  /**
   * The id the transfer is sent to, as text. It comes from the saved recipient or from the
   * verified user, whichever event was handled last.
   */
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
    // Brings back the recipient for a step that is shown again. The side not in use is cleared
    // first, so at most one of `recipient` and `foundUser` remains; when the side in use is still
    // empty, nothing is emitted.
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
    this.on(TransferSourceWalletEvent, (event, emit) => {
      this.sourceWallet = event.wallet;
      emit(new SourceWalletSetState(event.wallet));
    });
    this.on(TransferTargetWalletEvent, (event, emit) => {
      this.targetWallet = event.wallet;
      emit(new TargetWalletSetState(event.wallet));
    });
    this.on(TransferSummarySetEvent, (event, emit) => {
      this.transferSummary = event.summary;
      // Summary and amount are stored together, so the decimal that is sent belongs to the text
      // the review shows.
      this.transferAmount = event.amount;
      this.accountType = AccountType.personal;
      emit(new TransferSummarySetState(event.summary));
    });
    this.on(LoadTransferSummaryEvent, (_event, emit) => {
      // Both are set by the same event, so this stays silent until the amount step has settled a
      // summary.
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
    // Switches to the e-mail side and empties both recipients, so the entry starts blank whichever
    // kind was chosen before.
    this.on(NewAppUserRecipientEvent, (_event, emit) => {
      this.emailConfirmed = true;
      this.recipient = undefined;
      this.foundUser = undefined;
      emit(new NewRecipientEntryState());
    });
    this.on(RecipientEmailChangedEvent, (event, emit) => {
      this.recipientEmail = event.email;
      // A user found for the old address must not stand beside a new one, so each change calls for
      // a fresh lookup.
      this.foundUser = undefined;
      emit(new RecipientEmailChangedState(event.email));
    });
    this.on(SaveAsBeneficiaryToggledEvent, (event, emit) => {
      this.saveAsBeneficiary = event.value;
      emit(new SaveAsBeneficiaryState(event.value));
    });

    this.on(TransferToAppUserEvent, async (event, emit) => {
      // There is no `await` between this check and the assignment below it, so two quick taps
      // cannot both get through. The second event ends here without a state.
      if (this.transferring) return;
      this.transferring = true;
      emit(new SendToAppUserLoadingState('Processing transaction'));
      try {
        // An equal request gets the same key, so a retry can be recognised as the same transfer;
        // changing the amount from 50 to 60 gives another key.
        const result = await this.transfer.call(event.request, this.transferKeys.for(event.request));
        // Has to come before the general error check, since a lost reply is an error result as
        // well. Below it, the transfer would be reported as failed although its outcome is
        // unknown.
        if (result.isErr() && result.error.replyLost) {
          emit(new TransferUnconfirmedState());
          return;
        }
        if (result.isErr()) {
          emit(new TransferFailedState(`Error : ${result.error.message ?? ''}`));
          return;
        }
        // Only the first transaction is carried into the result, so this relies on the reply
        // listing the new one first. An empty list gives undefined here and is treated as a
        // failure.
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
        // Runs after the early returns and the catch too. Without it, one failed transfer would
        // block each later attempt on this holder.
        this.transferring = false;
      }
    });

    this.on(VerifyRecipientEmailEvent, async (event, emit) => {
      // Kept before the lookup starts, so the typed address stays available even when no user is
      // found.
      this.recipientEmail = event.email;
      emit(new SendToAppUserLoadingState('Verifying recipient email'));
      try {
        const result = await this.searchUser.call(event.email);
        if (result.isErr()) {
          emit(new RecipientEmailFailedState(result.error.message ?? ''));
          return;
        }
        const user = result.value;
        // These fields change only after a successful lookup, and before the state goes out, so a
        // listener that reads the holder on `RecipientEmailVerifiedState` finds them in agreement.
        this.foundUser = user;
        this.recipient = undefined;
        this.emailConfirmed = true;
        // The fallback keeps a user without an id from becoming the text "undefined".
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
        // The saved entry returned by the service becomes the recipient; `receiverId` is left as
        // it was, so the transfer's target does not change.
        this.recipient = result.value;
        emit(new BeneficiaryAddedState());
      } catch (error) {
        emit(new BeneficiaryAddFailedState(errorText(error)));
      }
    });
  }

  /**
   * The body of the transfer the summary describes, with the confirmed PIN and the narration; none before the
   * amount step has set a summary.
   */
  transferRequest(pin: string, narration: string): TransferRequest | undefined {
    const summary = this.transferSummary;
    const amount = this.transferAmount;
    // Checks for absence only: an amount of zero is still an object and passes, so limits must be
    // applied before the summary is set.
    if (!summary || !amount) return undefined;
    return {
      fromCur: summary.sendCurrency ?? '',
      toCur: summary.receiveCurrency ?? '',
      receiver: this.receiverId ?? '',
      pin,
      fromAmount: amount,
      narration,
    };
  }
}
