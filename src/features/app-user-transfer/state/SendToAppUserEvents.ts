/*
 * Messages that carry the choices and requests of a transfer to another app user to the holder of
 * its state. A class with a constructor keeps its arguments as readonly fields and hands the same
 * values to Valued, which compares by them. Classes without a constructor carry no payload, so the
 * class itself is the whole message. A field added to one of these classes must also go into its
 * super array, or two events that differ only in that field would compare equal.
 */
import type { AppUserRecipientModel } from '@/features/recipients';
import type { TransactionResultDetails, TransferSummary } from '@/features/wallets';
import type { AccountType, Money, UserDetailsResponseData, Wallet } from '@/models';
import type { TransferRequest } from '../data/AppUserTransferRemoteSource';
import { Valued } from './valued';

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
/**
 * Has the same shape as TransferSourceWalletEvent, so the compiler accepts one where the other is
 * declared; only the class at run time tells source from target.
 */
export class TransferTargetWalletEvent extends SendToAppUserEvent {
  constructor(readonly wallet: Wallet) {
    super([wallet]);
  }
}
/** The review's summary, and the amount it shows as the decimal the transfer sends. */
export class TransferSummarySetEvent extends SendToAppUserEvent {
  constructor(
    readonly summary: TransferSummary,
    readonly accountType: AccountType,
    readonly amount: Money,
  ) {
    // All three values take part in equality: the same summary with another amount is a different
    // event.
    super([summary, accountType, amount]);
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
