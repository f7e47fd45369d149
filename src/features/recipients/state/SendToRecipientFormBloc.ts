/*
 * Keeps the send-money form's state while the user chooses and types, and turns those changes into
 * rate and quote requests. Choice events write the state first; currency and wallet choices then
 * queue a conversion and a quote event, whose handlers make the requests and write the answers
 * back. A typed amount goes through a timer, so its quote is asked only once typing pauses. Quote
 * requests share one counter, raised by new amounts, new queries, a fresh form and closing, and an
 * answer is written only while the counter still holds the number its query took.
 */
import { ExchangeRateRequest } from '@/features/funding';
import type { ExchangeRateRepository, RequestExchangeRateUseCase } from '@/features/funding';
import { readLoginUserId } from '@/core/storage';
import {
  type CountryCurrency,
  type CurrencyOption,
  type Money,
  money,
  parseTypedAmount,
  type Wallet,
} from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, type Emit, Equatable } from '@/platform/state';
import { FieldFormState } from '../data/FieldFormState';
import { SendToRecipientFormState } from './SendToRecipientFormState';

const log = appLogger.for('SendToRecipientFormBloc: ');

/** Quiet time after the last keystroke before the amount is quoted. */
const quoteDebounceMs = 300;

/**
 * Events compare by the values in props. The empty list is the default, so a subclass with fields
 * has to list them there, or two events with different values would count as equal.
 */
export abstract class SendToRecipientFormEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class RecipientCountryChanged extends SendToRecipientFormEvent {
  constructor(readonly country: CountryCurrency) {
    super();
  }
  override get props() {
    return [this.country];
  }
}
/**
 * An undefined currency clears the choice, and the handler then asks for neither a rate nor a
 * quote.
 */
export class RecipientCurrencyChanged extends SendToRecipientFormEvent {
  constructor(readonly currency: CurrencyOption | undefined) {
    super();
  }
  override get props() {
    return [this.currency];
  }
}
export class SourceWalletChanged extends SendToRecipientFormEvent {
  constructor(readonly wallet: Wallet) {
    super();
  }
  override get props() {
    return [this.wallet];
  }
}
export class SendAmountChanged extends SendToRecipientFormEvent {
  constructor(readonly amountText: string) {
    super();
  }
  override get props() {
    return [this.amountText];
  }
}
export class ConversionRequestEvent extends SendToRecipientFormEvent {
  constructor(
    readonly source: string | undefined,
    readonly target: string | undefined,
    readonly amount: Money,
    readonly countryCode: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.source, this.target, this.amount, this.countryCode];
  }
}
/**
 * Carries the amount as typed, where ConversionRequestEvent carries parsed Money; onQuote does the
 * parsing.
 */
export class QuoteRequestEvent extends SendToRecipientFormEvent {
  constructor(
    readonly source: string | undefined,
    readonly target: string | undefined,
    readonly amountText: string | undefined,
  ) {
    super();
  }
  override get props() {
    return [this.source, this.target, this.amountText];
  }
}

/** A text that waits `ms` after its last value before handing it on. */
class DebouncedInput {
  private timer: ReturnType<typeof setTimeout> | undefined;
  constructor(
    private readonly ms: number,
    private readonly settled: (text: string) => void,
  ) {}
  add(text: string): void {
    // Each new text cancels the one still waiting: with 300 ms, texts at 0, 100 and 250 ms lead to
    // one call at about 550 ms, with the last text.
    clearTimeout(this.timer);
    this.timer = setTimeout(() => this.settled(text), this.ms);
  }
  /**
   * Drops the waiting text without disabling the input: a later add starts a new timer, which
   * prepare relies on.
   */
  close(): void {
    clearTimeout(this.timer);
  }
}

/**
 * Behind the send-money form: destination country and currency, source wallet and amount, and the plain rate
 * and the fee quote kept up to date while they change. Only the latest quote query may write its answer.
 */
export class SendToRecipientFormBloc extends Bloc<SendToRecipientFormEvent, SendToRecipientFormState> {
  private readonly amountInput = new DebouncedInput(quoteDebounceMs, (text) => this.askQuote(text));
  /**
   * The settled text is not passed on. askPlainRate reads the amount from the state, so the text
   * fed in here only sets the timing.
   */
  private readonly plainRateInput = new DebouncedInput(quoteDebounceMs, () => this.askPlainRate());
  /** Number of the latest quote query; an answer to an older one is dropped. */
  private quoteQuery = 0;

  constructor(
    private readonly rates: ExchangeRateRepository,
    private readonly quotes: RequestExchangeRateUseCase,
  ) {
    super(new SendToRecipientFormState());
    // Currency, rate and quote are named with undefined because copyWith clears only keys that are
    // given; a key left out would keep its old value. Nothing is asked here, since no currency is
    // chosen at this point.
    this.on(RecipientCountryChanged, (event, emit) =>
      emit(
        this.state.copyWith({
          country: event.country,
          currency: undefined,
          quote: undefined,
          exchangeRate: undefined,
        }),
      ),
    );
    this.on(RecipientCurrencyChanged, (event, emit) => {
      emit(this.state.copyWith({ currency: event.currency }));
      // Read after the emit, so the currency is the one just chosen. Without a wallet there is no
      // pair to ask about; SourceWalletChanged asks once a wallet comes in.
      const { wallet, currency, amountText } = this.state;
      if (wallet && currency) {
        this.add(new QuoteRequestEvent(wallet.cur, currency.code, amountText ?? '0'));
        this.askPlainRate();
      }
    });
    this.on(SourceWalletChanged, (event, emit) => {
      emit(this.state.copyWith({ wallet: event.wallet }));
      const { currency, amountText } = this.state;
      if (currency?.code) {
        this.askPlainRate();
        this.add(new QuoteRequestEvent(event.wallet.cur, currency.code, amountText));
      }
    });
    this.on(SendAmountChanged, (event, emit) => {
      // Until the quote of this amount arrives, no earlier quote may count as current.
      this.quoteQuery += 1;
      // The fee shows as loading from the keystroke on, although the request starts only after the
      // quiet time.
      emit(this.state.copyWith({ amountText: event.amountText }).withStatus('fee', FieldFormState.loading));
      this.amountInput.add(event.amountText);
    });
    this.on(ConversionRequestEvent, (event, emit) => this.onPlainRate(event, emit));
    this.on(QuoteRequestEvent, (event, emit) => this.onQuote(event, emit));
  }

  /**
   * Starts the form afresh: every choice, the amount, the rate and the quote are cleared, and a known
   * recipient's country and currency are put in. A quote still on its way no longer counts.
   */
  prepare(country?: CountryCurrency, currency?: CurrencyOption): void {
    // An amount of the previous form that is still waiting would otherwise be quoted against the
    // fresh state.
    this.amountInput.close();
    this.quoteQuery += 1;
    this.emitState(new SendToRecipientFormState({ country, currency, loadStatus: new Map() }));
  }

  /** Feeds the plain-rate input: once it settles the rate is asked again from the current choices. */
  feedPlainRateInput(text: string): void {
    this.plainRateInput.add(text);
  }

  private askQuote(text: string): void {
    const { wallet, currency } = this.state;
    this.add(new QuoteRequestEvent(wallet?.cur, currency?.code, text));
  }

  private askPlainRate(): void {
    const { wallet, currency, amountText, country } = this.state;
    // If the text yields no amount, the rate is asked for 1, so there can be a rate before
    // anything is typed. onQuote falls back to 0 instead.
    const amount = parseTypedAmount(amountText ?? '') ?? money(1);
    this.add(new ConversionRequestEvent(wallet?.cur, currency?.code, amount, country?.code));
  }

  private async onPlainRate(event: ConversionRequestEvent, emit: Emit<SendToRecipientFormState>) {
    emit(this.state.withStatus('exchangeRate', FieldFormState.loading));
    try {
      const result = await this.rates.fetchExchangeRate(
        `${event.source ?? ''}/${event.target ?? ''}`,
        event.countryCode ?? null,
        event.amount,
        'send',
      );
      // A successful result without a value has no rate to show and counts as an error too.
      if (result.isOk() && result.value) {
        emit(
          this.state
            .copyWith({ exchangeRate: result.value })
            .withStatus('exchangeRate', FieldFormState.loaded),
        );
      } else {
        emit(this.state.withStatus('exchangeRate', FieldFormState.error));
      }
    } catch (error) {
      log.log(`exchange rate failed: ${String(error)}`);
      emit(this.state.withStatus('exchangeRate', FieldFormState.error));
    }
  }

  private async onQuote(event: QuoteRequestEvent, emit: Emit<SendToRecipientFormState>) {
    this.quoteQuery += 1;
    // Kept locally so that, after the await, this run can tell whether a newer one has raised the
    // counter.
    const query = this.quoteQuery;
    emit(this.state.withStatus('fee', FieldFormState.loading));
    const request = new ExchangeRateRequest(
      event.source ?? '',
      event.target ?? '',
      String(readLoginUserId() ?? ''),
      'send',
      '',
      this.state.country?.code ?? '',
      parseTypedAmount(event.amountText ?? '') ?? money(0),
    );
    // The outcome is held as a function and applied to the state only at the end. Choices made
    // while the request ran are then kept, where a state built before the await would overwrite
    // them.
    let next: (state: SendToRecipientFormState) => SendToRecipientFormState;
    try {
      const result = await this.quotes.requestExchangeRate(request);
      next =
        result.isOk() && result.value
          ? (state) => state.copyWith({ quote: result.value }).withStatus('fee', FieldFormState.loaded)
          : (state) => state.withStatus('fee', FieldFormState.error);
    } catch (error) {
      log.log(`quote failed: ${String(error)}`);
      next = (state) => state.withStatus('fee', FieldFormState.error);
    }
    // If this query took number 3 and a keystroke has since raised the counter to 4, the answer is
    // dropped, errors included, and the fee status is left to the newer query.
    if (query !== this.quoteQuery) return;
    emit(next(this.state));
  }

  override async close(): Promise<void> {
    this.amountInput.close();
    this.plainRateInput.close();
    // A quote request still running at this point finds a newer number and returns without
    // emitting into the closed bloc.
    this.quoteQuery += 1;
    log.log('closed');
    await super.close();
  }
}
