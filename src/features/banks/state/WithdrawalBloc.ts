/*
 * Carries out the two server calls of a withdrawal to one's own bank and turns their outcomes into
 * states. An added event runs its handler, which emits a loading state, reads the signed-in user
 * id from the preferences, calls the data source and emits one closing state. Expected errors come
 * back as results, while thrown ones are caught and become failure states as well. A withdrawal
 * takes its values from the event; a new bank is read from the bloc's own payload field.
 */
import { ConfirmationKeys } from '@/core/network';
import type { PreferencesStore } from '@/core/storage';
import type { Bank, CountryCurrency, Wallet } from '@/models';
import { Bloc, Equatable } from '@/platform/state';
import type { AddBankReply } from '../data/bankRecords';
import type {
  WithdrawalBody,
  WithdrawalRemoteDataSource,
  WithdrawalResponse,
} from '../data/WithdrawalRemoteDataSource';

export abstract class WithdrawalEvent {}

/** Saves the new bank described by the notebook's payload. */
export class AddRecipientBankEvent extends WithdrawalEvent {}

export class SendMoneyToYourSelfEvent extends WithdrawalEvent {
  constructor(
    readonly cur: string | undefined,
    readonly bankId: number | undefined,
    readonly charges: string,
    readonly amount: string,
    readonly pin: string | undefined,
    readonly narration: string,
    readonly category: string | undefined,
  ) {
    super();
  }
}

/**
 * States without data keep the empty list; a state with a payload overrides `props` to include it,
 * so that two states with different payloads differ.
 */
export abstract class WithdrawalState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class WithdrawalInitialState extends WithdrawalState {}
export class AddBankLoadingState extends WithdrawalState {}
export class AddBankSuccessState extends WithdrawalState {
  constructor(readonly reply: AddBankReply) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reply];
  }
}
export class WithdrawalLoadingState extends WithdrawalState {}
export class WithdrawalSuccessState extends WithdrawalState {
  constructor(readonly response: WithdrawalResponse) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.response];
  }
}
/** The withdrawal was sent and its reply never came: whether it went through is not known. */
export class WithdrawalUnconfirmedState extends WithdrawalState {}
export class WithdrawalFailureState extends WithdrawalState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The notebook of a send-to-yourself flow (each step writes what it collected; writing emits nothing) and
 * its two calls: saving a new own bank and initiating the withdrawal.
 */
export class WithdrawalBloc extends Bloc<WithdrawalEvent, WithdrawalState> {
  bankCountry: CountryCurrency | undefined;
  sourceWallet: Wallet | undefined;
  /** Plain decimal text, e.g. "1000" or "1250.5". */
  amount: string | undefined;
  /** Plain decimal text of the fee. */
  charges: string | undefined;
  totalToPay: string | undefined;
  bank: Bank | undefined;
  newBankPayload: Record<string, unknown> = {};
  /** One idempotency key per confirmed withdrawal, the same for its retries. */
  private readonly keys = new ConfirmationKeys();

  constructor(
    readonly dataSource: WithdrawalRemoteDataSource,
    readonly preferences: PreferencesStore,
  ) {
    super(new WithdrawalInitialState());
    this.on(AddRecipientBankEvent, async (_event, emit) => {
      emit(new AddBankLoadingState());
      try {
        const result = await this.dataSource.addWithdrawalBank(this.newBankPayload, this.userId());
        emit(
          result.isOk()
            ? new AddBankSuccessState(result.value)
            : new WithdrawalFailureState(result.error.message ?? ''),
        );
      } catch (error) {
        emit(new WithdrawalFailureState(error instanceof Error ? error.message : String(error)));
      }
    });
    this.on(SendMoneyToYourSelfEvent, async (event, emit) => {
      emit(new WithdrawalLoadingState());
      // An absent PIN or category goes out as an empty text, so both fields stay in the body.
      const body: WithdrawalBody = {
        cur: event.cur,
        amount: event.amount,
        bankId: event.bankId,
        charges: event.charges,
        pin: event.pin ?? '',
        narration: event.narration,
        category: event.category ?? '',
      };
      try {
        // Inside the try, so a missing user id ends as a failure state after the loading state
        // rather than as an unhandled error.
        const userId = this.userId();
        // The user and the whole body identify the confirmation: repeating the same values gets
        // the same key for a retry, while changing the amount from '100' to '50' gets another.
        const key = this.keys.for({ userId, ...body });
        const result = await this.dataSource.sendMoneyToYourself(body, userId, key);
        // A lost reply must be told apart before the general failure: the money may already have
        // moved, so it must not be reported as a refusal.
        if (result.isOk()) emit(new WithdrawalSuccessState(result.value));
        else if (result.error.replyLost) emit(new WithdrawalUnconfirmedState());
        else emit(new WithdrawalFailureState(result.error.message ?? ''));
      } catch (error) {
        emit(new WithdrawalFailureState(error instanceof Error ? error.message : String(error)));
      }
    });
  }

  /**
   * Throws instead of letting a request go out without a user; both handlers call it inside their
   * try and pass the message on as a failure.
   */
  private userId(): number {
    const id = this.preferences.readStoredValue('user_id', 'int');
    if (typeof id !== 'number' || !Number.isInteger(id)) throw new Error('No signed-in user id is stored');
    return id;
  }
}
