import type { ExchangeRateReply } from '@/features/funding';
import type { CountryCurrency, CurrencyOption, RateQuote, Wallet } from '@/models';
import { Equatable } from '@/platform/state';
import type { FieldFormState } from '../data/FieldFormState';

/** Keys of the two answers the send-money form waits for: the plain rate and the quote with its fee. */
export type LoadStatusKey = 'exchangeRate' | 'fee';

export interface SendToRecipientFormFields {
  country?: CountryCurrency;
  currency?: CurrencyOption;
  wallet?: Wallet;
  amountText?: string;
  exchangeRate?: ExchangeRateReply;
  quote?: RateQuote;
  loadStatus: ReadonlyMap<LoadStatusKey, FieldFormState>;
}

/** Destination, source wallet, amount, and the latest rate and quote with their load states. */
export class SendToRecipientFormState extends Equatable implements SendToRecipientFormFields {
  readonly country?: CountryCurrency;
  readonly currency?: CurrencyOption;
  readonly wallet?: Wallet;
  readonly amountText?: string;
  readonly exchangeRate?: ExchangeRateReply;
  readonly quote?: RateQuote;
  readonly loadStatus: ReadonlyMap<LoadStatusKey, FieldFormState>;

  constructor(fields: SendToRecipientFormFields = { loadStatus: new Map() }) {
    super();
    Object.assign(this, fields);
    this.loadStatus = fields.loadStatus;
  }

  /** A copy with the given fields replaced; a key given as undefined clears that field. */
  copyWith(changes: Partial<SendToRecipientFormFields>): SendToRecipientFormState {
    return new SendToRecipientFormState({ ...this.fields(), ...changes });
  }

  /** A copy whose load status has `key` set to `status`. */
  withStatus(key: LoadStatusKey, status: FieldFormState): SendToRecipientFormState {
    return this.copyWith({ loadStatus: new Map(this.loadStatus).set(key, status) });
  }

  private fields(): SendToRecipientFormFields {
    const { country, currency, wallet, amountText, exchangeRate, quote, loadStatus } = this;
    return { country, currency, wallet, amountText, exchangeRate, quote, loadStatus };
  }

  get props(): readonly unknown[] {
    return [
      this.country,
      this.currency,
      this.wallet,
      this.amountText,
      this.exchangeRate,
      this.quote,
      [...this.loadStatus.entries()],
    ];
  }
}
