/*
 * Turns pay-in events into states that a page can listen to. A chosen currency or amount is echoed
 * straight back, while loading currencies or fetching a fee first emits a loading state and then
 * the outcome. All fee requests pass through one LatestQuote held by the bloc, so a reply that a
 * newer request has overtaken produces no state. The bloc keeps no copy of the user's choices, so
 * a fee event has to bring its own currency, wallet and amount.
 */
import type { Money, RateQuote, Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable } from '@/platform/state';
import { ExchangeRateRequest, LatestQuote, type RequestExchangeRateUseCase } from '@/features/funding';
import type { PayinCurrency } from '../data/payinRecords';
import type { GetPayinCurrenciesUseCase } from '../domain/payinUseCases';

const log = appLogger.for('PayinCurrencyFeeBloc: ');

/**
 * An event without data inherits this empty list; events with data override it with the values
 * that count when two of them are compared.
 */
export abstract class PayinFeeEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class LoadPayinCurrencies extends PayinFeeEvent {}
export class SelectPayinCurrency extends PayinFeeEvent {
  constructor(readonly currency: PayinCurrency) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.currency];
  }
}
export class PayinAmountChanged extends PayinFeeEvent {
  constructor(readonly amount: Money) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.amount];
  }
}
/**
 * The wallet may be undefined, for example while none is chosen; the request is then built with an
 * empty target currency.
 */
export class FetchPayinFee extends PayinFeeEvent {
  constructor(
    readonly currency: PayinCurrency,
    readonly wallet: Wallet | undefined,
    readonly amount: Money,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.currency, this.wallet, this.amount];
  }
}

export abstract class PayinFeeState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/**
 * Not exported, so other modules cannot test for it by class; it serves only as the starting state
 * given to super.
 */
class PayinFeeInitial extends PayinFeeState {}
export class PayinCurrenciesLoading extends PayinFeeState {}
export class PayinCurrenciesLoaded extends PayinFeeState {
  constructor(readonly currencies: readonly PayinCurrency[]) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.currencies];
  }
}
/**
 * Carries no reason. A refused result and a thrown error both end here, and the difference is kept
 * only in the log.
 */
export class PayinCurrenciesFailed extends PayinFeeState {}
export class PayinCurrencySelected extends PayinFeeState {
  constructor(readonly currency: PayinCurrency) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.currency];
  }
}
export class PayinAmountUpdated extends PayinFeeState {
  constructor(readonly amount: Money) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.amount];
  }
}
export class PayinFeeLoading extends PayinFeeState {}
/** A quote and the request it answers, so the form can tell whether it fits what is on screen. */
export class PayinFeeLoaded extends PayinFeeState {
  constructor(
    readonly quote: RateQuote,
    readonly request: ExchangeRateRequest,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.quote, this.request];
  }
}
/**
 * The message is complete text with its prefix already added, such as "Error: Pair not supported",
 * so a listener need not build it.
 */
export class PayinFeeError extends PayinFeeState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}

/**
 * The deposit page's holder: the currencies that can be paid in, the user's choices echoed as states, and the
 * fee quote of a pay-in. Quotes may overlap; only the reply to the newest one is reported.
 */
export class PayinCurrencyFeeBloc extends Bloc<PayinFeeEvent, PayinFeeState> {
  /**
   * One instance for the bloc's whole life: telling the newest request from older ones needs all
   * of them to go through the same object.
   */
  private readonly latestQuote: LatestQuote;

  constructor(
    quotes: RequestExchangeRateUseCase,
    private readonly currencies: GetPayinCurrenciesUseCase,
    private readonly loginUserId: () => number | undefined,
  ) {
    super(new PayinFeeInitial());
    this.latestQuote = new LatestQuote(quotes);

    this.on(SelectPayinCurrency, (event, emit) => emit(new PayinCurrencySelected(event.currency)));
    this.on(PayinAmountChanged, (event, emit) => emit(new PayinAmountUpdated(event.amount)));

    this.on(LoadPayinCurrencies, async (_event, emit) => {
      emit(new PayinCurrenciesLoading());
      // Failures come in two ways: an err result is handled inside the block, and a rejected call
      // in the catch. Both end the loading state.
      try {
        const result = await this.currencies.call();
        log.log(`get PAYIN CURRENCIES event result: ${result.isOk() ? 'ok' : 'failed'}`);
        if (result.isErr()) {
          log.log(`create event error result: ${result.error.message ?? ''}`);
          emit(new PayinCurrenciesFailed());
          // Without this return the handler would go on to read a value that an err result does
          // not have.
          return;
        }
        emit(new PayinCurrenciesLoaded(result.value));
      } catch (error) {
        log.error('currencies failed:', error);
        emit(new PayinCurrenciesFailed());
      }
    });

    this.on(FetchPayinFee, async (event, emit) => {
      log.log('GET TRANSACTION FEE STARTED');
      emit(new PayinFeeLoading());
      // For USD with country code US, no wallet code, user 101 and amount 100, this gives from
      // 'USD', to '', userId '101', type 'payin', a null category and country 'US'. The user id is
      // read anew for each request, and an absent one becomes an empty string.
      const request = new ExchangeRateRequest(
        event.currency.cur,
        event.wallet?.cur ?? '',
        String(this.loginUserId() ?? ''),
        'payin',
        null,
        event.currency.countryCode,
        event.amount,
      );
      // Errors come back as outcome kinds, so there is no try block here. An undefined outcome
      // matches no branch and emits nothing, leaving it to the newer request to end the loading
      // state.
      const outcome = await this.latestQuote.ask(request);
      if (outcome?.kind === 'refused') {
        log.log(`GTF Error: ${outcome.message}`);
        emit(new PayinFeeError(`Error: ${outcome.message}`));
      } else if (outcome?.kind === 'empty') {
        log.log('Rate is null');
        emit(new PayinFeeError('Rate is null'));
      } else if (outcome?.kind === 'thrown') {
        log.error('GTF Error:', outcome.error);
        // JavaScript can throw any value, so one that is not an Error is turned into text. An
        // Error 'boom' gives "Error on fetching conversion fee: boom".
        const message = outcome.error instanceof Error ? outcome.error.message : String(outcome.error);
        emit(new PayinFeeError(`Error on fetching conversion fee: ${message}`));
      } else if (outcome?.kind === 'quote') {
        log.log(`Result: ${outcome.quote}`);
        // The very request object that was asked goes along, not one rebuilt from current input,
        // which may have changed during the wait.
        emit(new PayinFeeLoaded(outcome.quote, request));
      }
    });
  }
}
