/*
 * Turns wallet picks, quote and rate requests and conversions into states for the screen to listen
 * to. Handlers are registered in the constructor, and those that call the server emit a loading
 * state first and then an outcome, unless a newer request has overtaken them. Quotes are ordered
 * by LatestQuote, live rates by a turn counter, and conversions by a flag that admits one at a
 * time. Failures become error states, except a conversion whose reply was lost, which has its own
 * state because the money may have moved.
 */
import { ConfirmationKeys } from '@/core/network';
import type { Money, RateQuote, Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { Bloc, Equatable } from '@/platform/state';
import { LatestQuote } from './LatestQuote';
import { ConversionRequest, type ExchangeRateReply, ExchangeRateRequest } from '../data/conversionRecords';
import type {
  ConvertFundsUseCase,
  ExchangeRateRepository,
  RequestExchangeRateUseCase,
} from '../domain/conversionUseCases';

const log = appLogger.for('ConversionBloc: ');

export abstract class ConversionEvent extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
export class ConversionQuoteEvent extends ConversionEvent {
  constructor(
    readonly source: Wallet | undefined,
    readonly target: Wallet | undefined,
    readonly amount: Money,
    readonly transferKind: string | null = null,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.source, this.target, this.amount];
  }
}
export class LiveRateEvent extends ConversionEvent {
  constructor(
    readonly source: Wallet | undefined,
    readonly target: Wallet | undefined,
    readonly amount: Money,
  ) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.source, this.target, this.amount];
  }
}
export class ConvertFundsEvent extends ConversionEvent {
  constructor(readonly request: ConversionRequest) {
    super();
  }
}
export class SourceWalletPickedEvent extends ConversionEvent {
  constructor(readonly wallet: Wallet) {
    super();
  }
}
export class TargetWalletPickedEvent extends ConversionEvent {
  constructor(readonly wallet: Wallet) {
    super();
  }
}
export class ConvertEnabledEvent extends ConversionEvent {
  constructor(readonly enabled: boolean) {
    super();
  }
}
export class SwapWalletsEvent extends ConversionEvent {}

/**
 * States without data keep this empty list; those with data override it, so that two states of one
 * type with different contents do not compare as equal.
 */
export abstract class ConversionState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
class ConversionInitialState extends ConversionState {}
export class ConversionLoadingState extends ConversionState {}
/** A quote and the request it answers, so a screen can tell whether it fits what it shows. */
export class QuoteLoadedState extends ConversionState {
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
export class LiveRateLoadedState extends ConversionState {
  constructor(readonly reply: ExchangeRateReply) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.reply];
  }
}
export class ConversionDoneState extends ConversionState {}
/** The conversion was sent and its reply never came: whether it went through is not known. */
export class ConversionUnconfirmedState extends ConversionState {}
/**
 * A listener that tests for this type also receives ConvertFundsError, so telling a failed
 * conversion from a failed quote takes a second, narrower test.
 */
export class ConversionError extends ConversionState {
  constructor(readonly message: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.message];
  }
}
/** An `Error` of a conversion that was refused or failed (not of a quote): the page asks its quote again. */
export class ConvertFundsError extends ConversionError {}
export class SourceWalletChangedState extends ConversionState {
  constructor(readonly wallet: Wallet) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.wallet];
  }
}
export class TargetWalletChangedState extends ConversionState {
  constructor(readonly wallet: Wallet) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.wallet];
  }
}
export class ConvertEnabledState extends ConversionState {
  constructor(readonly enabled: boolean) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.enabled];
  }
}
/** Emitted for every swap request; never equal to another, so each one reaches the screen. */
let swapSerial = 0;
export class SwapRequestedState extends ConversionState {
  /**
   * The counter lives at module level, so numbers are not reused between bloc instances: the first
   * swap state gets 1, the next 2.
   */
  private readonly serial = ++swapSerial;
  override get props(): readonly unknown[] {
    return [this.serial];
  }
}

function failureText(message: string | undefined | null): string {
  return message ?? '';
}

/**
 * Quotes, live rates and conversions between two of the user's wallets. Requests run side by side, but only
 * the latest quote and the latest rate request may report: a reply to an older one is dropped, so what a
 * screen shows always answers its newest input. A conversion that is being sent ignores a second one.
 */
export class ConversionBloc extends Bloc<ConversionEvent, ConversionState> {
  /**
   * A pick sets its wallet at once, whereas a quote or live rate sets both wallets only when it
   * succeeds, so a failed request leaves the previous pair in place.
   */
  sourceWallet: Wallet | undefined;
  targetWallet: Wallet | undefined;
  private readonly latestQuote: LatestQuote;
  private rateTurn = 0;
  private converting = false;
  /** One idempotency key per confirmed conversion, the same for its retries. */
  private readonly conversionKeys = new ConfirmationKeys();

  constructor(
    private readonly rates: ExchangeRateRepository,
    quotes: RequestExchangeRateUseCase,
    private readonly conversions: ConvertFundsUseCase,
    private readonly loginUserId: () => number | undefined,
  ) {
    super(new ConversionInitialState());
    this.latestQuote = new LatestQuote(quotes);

    this.on(LiveRateEvent, async (event, emit) => {
      // Each request takes the next number. If a first request holds 1 and a second raises the
      // counter to 2, the first finds 1 against 2 when its reply arrives and stops.
      const turn = ++this.rateTurn;
      const current = () => turn === this.rateTurn;
      emit(new ConversionLoadingState());
      try {
        const pair = `${event.source?.cur ?? ''}/${event.target?.cur ?? ''}`;
        // A missing or empty country code is sent as null, and others are upper-cased. A US dollar
        // to naira request thus asks for "USD/NGN" with "NG".
        const country = event.target?.countryCode ? event.target.countryCode.toUpperCase() : null;
        const result = await this.rates.fetchExchangeRate(pair, country, event.amount);
        // The check sits straight after the await and ahead of both result branches, so an
        // overtaken request reports neither its rate nor its failure and leaves the stored wallets
        // alone.
        if (!current()) return;
        if (result.isErr()) {
          log.log(`exchange rate failed: ${failureText(result.error.message)}`);
          emit(new ConversionError(`Error on fetching exchange rate ${failureText(result.error.message)}`));
          return;
        }
        if (!result.value) {
          log.log('Exchange rate is null');
          emit(new ConversionError('Exchange rate is null'));
          return;
        }
        this.sourceWallet = event.source;
        this.targetWallet = event.target;
        emit(new LiveRateLoadedState(result.value));
      } catch (error) {
        // A rejected call skips the check above, so the same test is needed here to keep an old
        // exception from replacing a newer rate.
        if (!current()) return;
        log.error('exchange rate failed:', error);
        emit(new ConversionError(`Error on fetching exchange rate ${errorText(error)}`));
      }
    });

    this.on(SourceWalletPickedEvent, (event, emit) => {
      // Stored before the emit, so a listener that reads the bloc while handling the state finds
      // the new wallet.
      this.sourceWallet = event.wallet;
      emit(new SourceWalletChangedState(event.wallet));
    });

    this.on(TargetWalletPickedEvent, (event, emit) => {
      this.targetWallet = event.wallet;
      emit(new TargetWalletChangedState(event.wallet));
    });

    this.on(ConversionQuoteEvent, async (event, emit) => {
      emit(new ConversionLoadingState());
      // Missing currencies and a missing user id become empty strings, while a missing country
      // stays null. The user id is read for every request, so a login change is picked up by the
      // next quote.
      const request = new ExchangeRateRequest(
        event.source?.cur ?? '',
        event.target?.cur ?? '',
        String(this.loginUserId() ?? ''),
        event.transferKind,
        null,
        event.target?.country ?? null,
        event.amount,
      );
      // An undefined outcome matches none of the branches, so nothing follows the loading state
      // from this handler and the request that overtook it does the reporting.
      const outcome = await this.latestQuote.ask(request);
      if (outcome?.kind === 'refused') {
        log.log(`quote failed: ${outcome.message}`);
        emit(new ConversionError(`Error on fetching exchange rate: ${outcome.message}`));
      } else if (outcome?.kind === 'empty') {
        log.log('Rate is null');
        emit(new ConversionError('Rate is null'));
      } else if (outcome?.kind === 'thrown') {
        log.error('quote failed:', outcome.error);
        emit(new ConversionError(`Error on fetching conversion fee: ${errorText(outcome.error)}`));
      } else if (outcome?.kind === 'quote') {
        this.sourceWallet = event.source;
        this.targetWallet = event.target;
        // The request travels with the quote because wallets and amount may change while the reply
        // is on its way; the page compares the two before it lets the quote be converted.
        emit(new QuoteLoadedState(outcome.quote, request));
      }
    });

    this.on(ConvertFundsEvent, async (event, emit) => {
      // No await stands between this test and setting the flag, so two events added back to back
      // cannot both pass. The second returns before emitting anything.
      if (this.converting) return;
      this.converting = true;
      emit(new ConversionLoadingState());
      try {
        const body = event.request.toJson();
        // The key is looked up by the request body, so a retry must carry the same content to
        // count as the same conversion. A 101.00 request resent after a lost reply keeps its key,
        // while one for 20.00 gets another.
        const result = await this.conversions.convertFunds(event.request, this.conversionKeys.for(body));
        // A lost reply is also an error result, so it has to be tested before the general branch;
        // otherwise an unknown outcome would be reported as a refusal.
        if (result.isErr() && result.error.replyLost) {
          emit(new ConversionUnconfirmedState());
          return;
        }
        if (result.isErr()) {
          log.log(`Error converting funds 1 ${failureText(result.error.message)}`);
          emit(new ConvertFundsError(`Error converting funds ${failureText(result.error.message)}`));
          return;
        }
        emit(new ConversionDoneState());
      } catch (error) {
        // The details of an unexpected exception go to the log, and the screen gets a fixed text.
        log.error('Error converting funds 2', error);
        emit(new ConvertFundsError('Error converting funds'));
      } finally {
        // Runs after the early returns as well as after an exception. If the flag stayed set,
        // every later conversion on this bloc would be ignored.
        this.converting = false;
      }
    });

    this.on(ConvertEnabledEvent, (event, emit) => {
      emit(new ConvertEnabledState(event.enabled));
    });

    this.on(SwapWalletsEvent, (_event, emit) => {
      emit(new SwapRequestedState());
    });
  }

  /** True while a conversion is being sent. */
  get isConverting(): boolean {
    return this.converting;
  }
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message.
 */
function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * Passes the class on as a value, so users of the bloc can build a request from this module; a
 * type-only import above would not allow that.
 */
export { ConversionRequest };
