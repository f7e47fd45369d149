/*
 * The states a transfer to another app user can be in, from choosing a recipient to the result,
 * each carrying just the data that belongs to it. Constructors pass their fields to Valued as the
 * payload, which decides equality, so a new field has to be added there too. Several pairs of
 * classes have identical fields and differ only by class, so a consumer has to tell them apart
 * with instanceof and not by looking at the fields.
 */
import type { AppUserRecipientModel } from '@/features/recipients';
import type { TransactionResultDetails, TransferSummary } from '@/features/wallets';
import type { AccountType, Transaction, UserDetailsResponseData, Wallet } from '@/models';
import { Valued } from './valued';

export abstract class SendToAppUserState extends Valued {}
/**
 * Adds no member of its own, so the compiler accepts any other state where this type is declared.
 */
export class SendToAppUserInitialState extends SendToAppUserState {}
/**
 * The text is part of equality, so loading with another text is a different state.
 */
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
/**
 * Same payload as AppUserRecipientSelectedState; the class alone separates the two.
 */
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
/**
 * Interchangeable with SourceWalletSetState for the compiler, so swapping the two wallets by
 * mistake is not caught at build time.
 */
export class TargetWalletSetState extends SendToAppUserState {
  constructor(readonly wallet: Wallet) {
    super([wallet]);
  }
}
/**
 * Carries the summary only, although TransferSummarySetEvent also brings the account type and the
 * amount.
 */
export class TransferSummarySetState extends SendToAppUserState {
  constructor(readonly summary: TransferSummary) {
    super([summary]);
  }
}
/**
 * Unlike TransferSummarySetState this includes the account type, and two states with the same
 * summary but different account types are not equal.
 */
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
/**
 * Carries the resulting transaction, which neither the failed nor the unconfirmed outcome has.
 */
export class TransferSucceededState extends SendToAppUserState {
  constructor(readonly transaction: Transaction) {
    super([transaction]);
  }
}
/** The transfer was sent and its reply never came: whether it went through is not known. */
export class TransferUnconfirmedState extends SendToAppUserState {}
/**
 * Two failures with the same message are equal, so equality cannot show that a second attempt
 * failed in the same way.
 */
export class TransferFailedState extends SendToAppUserState {
  constructor(readonly message: string) {
    super([message]);
  }
}
/**
 * Brings the user record and not the e-mail that was checked.
 */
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
