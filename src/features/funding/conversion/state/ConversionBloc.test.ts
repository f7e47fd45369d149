/*
 * Exercises ConversionBloc through the real repository and use cases, with a fake in place of the
 * remote data source. Each test sets the fake's replies, adds events, waits for settle, and then
 * checks the emitted states, the final state or the calls the fake recorded. Deferred replies let
 * a test decide which answer arrives first, which is how superseded requests and double taps are
 * covered.
 */
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network';
import { type Money, money, moneyText, type RateQuote, rateQuoteFromJson } from '@/models';
import { wallet } from '@/test/walletFixtures';
import type { FundingRemoteDataSource } from '../data/FundingRemoteDataSource';
import { ConversionRequest, ExchangeRateReply, type ExchangeRateRequest } from '../data/conversionRecords';
import {
  ConvertFundsUseCase,
  ExchangeRateRepository,
  RequestExchangeRateUseCase,
} from '../domain/conversionUseCases';
import {
  ConversionBloc,
  ConversionDoneState,
  ConversionError,
  ConversionQuoteEvent,
  ConvertFundsError,
  ConvertFundsEvent,
  LiveRateEvent,
  LiveRateLoadedState,
  QuoteLoadedState,
  SwapRequestedState,
  SwapWalletsEvent,
} from './ConversionBloc';

/**
 * A reply is a ready result, a promise the test may hold open, or a function that throws when the
 * fake comes to answer.
 */
type Reply<T> = Result<T, ApiFailure> | Promise<Result<T, ApiFailure>> | (() => never);

/**
 * The promise executor runs synchronously, so resolve is already assigned when the pair is
 * returned, which is what makes the definite assignment mark hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

/**
 * Arguments are recorded before the reply is worked out, so a call that fails or never settles is
 * still counted.
 */
class FakeSource implements FundingRemoteDataSource {
  quotes: ExchangeRateRequest[] = [];
  quoteReplies: Reply<RateQuote>[] = [];
  rateReply: Reply<ExchangeRateReply> = ok(new ExchangeRateReply('USD/NGN', '1550'));
  convertReply: Reply<true> = ok(true);
  conversions = 0;
  keys: Array<string | undefined> = [];
  ratePairs: unknown[][] = [];

  fetchRateQuote(request: ExchangeRateRequest) {
    this.quotes.push(request);
    // Quote replies are used up in order, one per request; once the queue is empty, a quote with
    // rate 2 answers.
    return this.reply(this.quoteReplies.shift() ?? ok(rateQuoteFromJson({ rate: 2 })));
  }
  postConversion(_request: ConversionRequest, key?: string) {
    this.conversions += 1;
    this.keys.push(key);
    return this.reply(this.convertReply);
  }
  fetchExchangeRate(pair: string, country: string | null, amount: Money) {
    this.ratePairs.push([pair, country, moneyText(amount)]);
    return this.reply(this.rateReply);
  }
  /**
   * Being async turns a throwing reply function into a rejected promise, as a failed network call
   * would be, instead of a throw at the call itself.
   */
  private async reply<T>(value: Reply<T>): Promise<Result<T, ApiFailure>> {
    if (typeof value === 'function') return value();
    return value;
  }
}

function setup() {
  const source = new FakeSource();
  const bloc = new ConversionBloc(
    new ExchangeRateRepository(source),
    new RequestExchangeRateUseCase(source),
    new ConvertFundsUseCase(source),
    () => 42,
  );
  const states: string[] = [];
  // Names are collected from here on, and the expected sequences below start with the loading
  // state, not the initial one.
  bloc.subscribe((state) => states.push(state.constructor.name));
  return { source, bloc, states };
}

const usd = wallet('USD', 500);
const ngn = wallet('NGN', 0);
const request = new ConversionRequest('', 'Convert', '', 'USD', 'NGN', '101.00', '155000.00');

describe('ConversionBloc quotes', () => {
  it('asks for a conversion quote with the wallets, the user and explicit nulls', async () => {
    const { bloc, source, states } = setup();
    // The target loses its currency code but keeps its country, so the request must carry an empty
    // "to" beside "NGN land". The user id 42 is expected as text.
    bloc.add(new ConversionQuoteEvent(usd, { ...ngn, cur: undefined } as never, money(100)));
    await bloc.settle();
    expect(source.quotes[0]!.toJson()).toEqual({
      from: 'USD',
      to: '',
      userId: '42',
      transType: null,
      category: null,
      country: 'NGN land',
      amount: money(100),
    });
    expect(states).toEqual(['ConversionLoadingState', 'QuoteLoadedState']);
  });

  // Each row builds its reply through a function. The thrown case therefore nests two: the outer
  // one is called by the test, the inner one by the fake, which is where the error arises.
  it.each([
    ['a failure', () => err(new ApiFailure('Bad pair')), 'Error on fetching exchange rate: Bad pair'],
    ['a failure without message', () => err(new ApiFailure()), 'Error on fetching exchange rate: '],
    ['no quote', () => ok(undefined as unknown as RateQuote), 'Rate is null'],
    [
      'a thrown error',
      () => () => {
        throw new Error('offline');
      },
      'Error on fetching conversion fee: offline',
    ],
  ])('reports %s', async (_name, reply, message) => {
    const { bloc, source } = setup();
    source.quoteReplies = [reply() as Reply<RateQuote>];
    bloc.add(new ConversionQuoteEvent(usd, ngn, money(1)));
    await bloc.settle();
    expect(bloc.state).toEqual(new ConversionError(message));
  });

  it('drops a reply for an older amount that arrives after the newer one', async () => {
    const { bloc, source } = setup();
    const older = deferred<Result<RateQuote, ApiFailure>>();
    const newer = deferred<Result<RateQuote, ApiFailure>>();
    source.quoteReplies = [older.promise, newer.promise];
    const seen: string[] = [];
    bloc.subscribe((state) => {
      if (state instanceof QuoteLoadedState) seen.push(moneyText(state.request.amount));
    });
    bloc.add(new ConversionQuoteEvent(usd, ngn, money(10)));
    bloc.add(new ConversionQuoteEvent(usd, ngn, money(100)));
    // The request for 100 is answered first and the one for 10 afterwards. Without the check for
    // the latest request, the late reply would add "10" to the seen amounts and leave toPay at
    // 10.10.
    newer.resolve(ok(rateQuoteFromJson({ rate: 1550, toPay: '101.00' })));
    await Promise.resolve();
    older.resolve(ok(rateQuoteFromJson({ rate: 1550, toPay: '10.10' })));
    await bloc.settle();
    expect(seen).toEqual(['100']);
    expect((bloc.state as QuoteLoadedState).quote.toPay).toBe('101.00');
  });

  it('drops an older live rate and its failure the same way', async () => {
    const { bloc, source } = setup();
    const older = deferred<Result<ExchangeRateReply, ApiFailure>>();
    // The first request gets this pending reply only if add has already reached the fake before
    // the field is replaced two lines below.
    source.rateReply = older.promise;
    bloc.add(new LiveRateEvent(usd, ngn, money(1)));
    source.rateReply = ok(new ExchangeRateReply('USD/CAD', '1.37'));
    bloc.add(new LiveRateEvent(usd, wallet('CAD'), money(1)));
    await Promise.resolve();
    // The superseded request fails after the USD/CAD rate has arrived; its error must not replace
    // the rate on display.
    older.resolve(err(new ApiFailure('late')));
    await bloc.settle();
    expect(bloc.state).toEqual(new LiveRateLoadedState(new ExchangeRateReply('USD/CAD', '1.37')));
    expect(source.ratePairs).toEqual([
      ['USD/NGN', 'NG', '1'],
      ['USD/CAD', 'CA', '1'],
    ]);
  });

  it.each([
    ['a failure', () => err(new ApiFailure('No rate')), 'Error on fetching exchange rate No rate'],
    ['no reply', () => ok(undefined as unknown as ExchangeRateReply), 'Exchange rate is null'],
  ])('reports a live rate with %s', async (_name, reply, message) => {
    const { bloc, source } = setup();
    source.rateReply = reply() as Reply<ExchangeRateReply>;
    bloc.add(new LiveRateEvent(usd, ngn, money(1)));
    await bloc.settle();
    expect(bloc.state).toEqual(new ConversionError(message));
  });
});

describe('ConversionBloc conversion', () => {
  it.each([
    ['success', ok(true) as Reply<true>, ['ConversionLoadingState', 'ConversionDoneState']],
    [
      'a refusal',
      err(new ApiFailure('Insufficient wallet balance.')) as Reply<true>,
      ['ConversionLoadingState', 'ConvertFundsError'],
    ],
    [
      'a reply that never came (not a failure: the outcome is unknown)',
      err(new ApiFailure('Network Error', true)) as Reply<true>,
      ['ConversionLoadingState', 'ConversionUnconfirmedState'],
    ],
  ])('goes through loading to the result on %s', async (_name, reply, sequence) => {
    const { bloc, source, states } = setup();
    source.convertReply = reply;
    bloc.add(new ConvertFundsEvent(request));
    await bloc.settle();
    expect(states).toEqual(sequence);
    // ConvertFundsError extends ConversionError, so the refusal row enters here, while the success
    // and lost-reply rows end in states outside that hierarchy and skip the check.
    if (bloc.state instanceof ConversionError) {
      expect(bloc.state.message).toBe('Error converting funds Insufficient wallet balance.');
    }
  });

  it('sends one conversion for a second tap while the first is on its way', async () => {
    const { bloc, source } = setup();
    const reply = deferred<Result<true, ApiFailure>>();
    source.convertReply = reply.promise;
    bloc.add(new ConvertFundsEvent(request));
    // This event finds the first conversion still pending and is dropped, so the count stays at 1.
    // After settle the guard is down again, and the same request sent a third time raises the
    // count to 2.
    bloc.add(new ConvertFundsEvent(request));
    reply.resolve(ok(true));
    await bloc.settle();
    expect(source.conversions).toBe(1);
    expect(bloc.state).toBeInstanceOf(ConversionDoneState);
    source.convertReply = ok(true);
    bloc.add(new ConvertFundsEvent(request));
    await bloc.settle();
    expect(source.conversions).toBe(2);
  });

  it('sends the same idempotency key for a retry of one conversion, a new one for another', async () => {
    const { bloc, source } = setup();
    source.convertReply = err(new ApiFailure('Network Error', true));
    const other = new ConversionRequest('', 'Convert', '', 'USD', 'NGN', '20.00', '31000.00', null);
    for (const sent of [request, request, other]) {
      // Settling inside the loop matters: an event added while the previous conversion is pending
      // would be ignored and leave no key to compare.
      bloc.add(new ConvertFundsEvent(sent));
      await bloc.settle();
    }
    expect(source.keys[0]).toEqual(expect.any(String));
    expect(source.keys[1]).toBe(source.keys[0]);
    expect(source.keys[2]).not.toBe(source.keys[0]);
  });

  it('reports a thrown error with the plain text', async () => {
    const { bloc, source } = setup();
    source.convertReply = () => {
      throw new Error('boom');
    };
    bloc.add(new ConvertFundsEvent(request));
    await bloc.settle();
    // The thrown text "boom" does not appear in the message, unlike the text of a refusal, which
    // is appended.
    expect(bloc.state).toEqual(new ConvertFundsError('Error converting funds'));
  });

  it('reports every swap request', async () => {
    const { bloc, states } = setup();
    bloc.add(new SwapWalletsEvent());
    bloc.add(new SwapWalletsEvent());
    await bloc.settle();
    // Two events must give two entries although the states carry no visible data; the serial
    // inside each one keeps them distinct.
    expect(states).toEqual(['SwapRequestedState', 'SwapRequestedState']);
    expect(bloc.state).toBeInstanceOf(SwapRequestedState);
  });
});
