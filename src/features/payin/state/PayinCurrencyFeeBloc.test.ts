/*
 * Drives the bloc with scripted replies and checks the states it emits or the request it builds.
 * setUp creates a fresh bloc, a fake quote use case and a fake currency list for each case, and
 * records requests and states in arrays that the assertions read. Each test adds its events,
 * awaits settle() and only then compares.
 */
import { err, ok, type Result } from 'neverthrow';
import { describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network';
import type { ExchangeRateRequest, RequestExchangeRateUseCase } from '@/features/funding';
import { money, type RateQuote, rateQuoteFromJson, Wallet } from '@/models';
import type { PayinCurrency } from '../data/payinRecords';
import type { GetPayinCurrenciesUseCase } from '../domain/payinUseCases';
import {
  FetchPayinFee,
  LoadPayinCurrencies,
  PayinCurrenciesFailed,
  PayinCurrenciesLoaded,
  PayinCurrenciesLoading,
  PayinCurrencyFeeBloc,
  PayinFeeError,
  PayinFeeLoaded,
  PayinFeeLoading,
  type PayinFeeState,
} from './PayinCurrencyFeeBloc';

const usd: PayinCurrency = { cur: 'USD', country: 'United States', countryCode: 'US', flag: 'f' };

function deferred<T>() {
  let resolve!: (value: T) => void;
  // The promise has to come first in this literal: its executor runs at once and assigns resolve,
  // which the next property then reads.
  return { promise: new Promise<T>((done) => (resolve = done)), resolve };
}

/**
 * Replies are used up in order, one per quote request. A promise is returned as it is, while a
 * function is called inside the use case and so throws before any promise exists.
 */
function setUp(
  replies: Array<Promise<Result<RateQuote, ApiFailure>> | (() => never)>,
  currencies: Result<PayinCurrency[], ApiFailure> = ok([usd]),
) {
  const requests: ExchangeRateRequest[] = [];
  const quotes = {
    requestExchangeRate: (request: ExchangeRateRequest) => {
      requests.push(request);
      const next = replies.shift()!;
      return typeof next === 'function' ? next() : next;
    },
  } as unknown as RequestExchangeRateUseCase;
  const list = { call: async () => currencies } as unknown as GetPayinCurrenciesUseCase;
  const bloc = new PayinCurrencyFeeBloc(quotes, list, () => 101);
  const states: PayinFeeState[] = [];
  // Subscribed before any event is added, so the expected lists start with the loading state.
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, requests };
}

/**
 * Only toPay varies, which lets a test tell which reply reached the state.
 */
const quote = (toPay: string) => rateQuoteFromJson({ rate: 1, fee: 1.5, toPay, toReceive: '100.00' });
const wallet = (cur: string | undefined) => new Wallet('US Dollar', cur, 'US', 'US', undefined, 1, money(10));

describe('PayinCurrencyFeeBloc', () => {
  it('asks a pay-in quote: kind "payin", no category, the country code, "to" empty without a wallet code', async () => {
    const { bloc, requests } = setUp([Promise.resolve(ok(quote('101.50')))]);
    // A wallet whose cur is undefined must give an empty "to"; the numeric user id 101 must arrive
    // as the string '101'.
    bloc.add(new FetchPayinFee(usd, wallet(undefined), money('100')));
    await bloc.settle();
    expect(requests[0]?.toJson()).toEqual({
      from: 'USD',
      to: '',
      userId: '101',
      transType: 'payin',
      category: null,
      country: 'US',
      amount: money('100'),
    });
  });

  it('reports only the reply to the newest quote', async () => {
    const first = deferred<Result<RateQuote, ApiFailure>>();
    const second = deferred<Result<RateQuote, ApiFailure>>();
    const { bloc, states } = setUp([first.promise, second.promise]);
    bloc.add(new FetchPayinFee(usd, wallet('USD'), money('10')));
    bloc.add(new FetchPayinFee(usd, wallet('USD'), money('100')));
    // The newer request is answered first and the older one last, with a microtask turn between
    // them. The late 10.15 must not replace 101.50, so exactly one loaded state is expected.
    second.resolve(ok(quote('101.50')));
    await Promise.resolve();
    first.resolve(ok(quote('10.15')));
    await bloc.settle();
    const loaded = states.filter((state) => state instanceof PayinFeeLoaded);
    expect(loaded.map((state) => state.quote.toPay)).toEqual(['101.50']);
    expect(states.at(-1)).toBeInstanceOf(PayinFeeLoaded);
  });

  const thrown = (): never => {
    throw new Error('boom');
  };
  it.each([
    {
      what: 'a refused quote',
      reply: () => Promise.resolve(err(new ApiFailure('Pair not supported'))),
      message: 'Error: Pair not supported',
    },
    { what: 'a quote that throws', reply: () => thrown, message: 'Error on fetching conversion fee: boom' },
  ])('$what ends in the error state', async ({ reply, message }) => {
    const { bloc, states } = setUp([reply() as Promise<Result<RateQuote, ApiFailure>> | (() => never)]);
    bloc.add(new FetchPayinFee(usd, wallet('USD'), money('100')));
    await bloc.settle();
    expect(states).toEqual([new PayinFeeLoading(), new PayinFeeError(message)]);
  });

  it.each([
    { currencies: ok([usd]), last: new PayinCurrenciesLoaded([usd]) },
    { currencies: err(new ApiFailure('"flag" is required')), last: new PayinCurrenciesFailed() },
  ])('loads the currencies: $last', async ({ currencies, last }) => {
    // No quote replies are needed, because loading currencies does not touch the quote use case.
    const { bloc, states } = setUp([], currencies as Result<PayinCurrency[], ApiFailure>);
    bloc.add(new LoadPayinCurrencies());
    await bloc.settle();
    expect(states).toEqual([new PayinCurrenciesLoading(), last]);
  });
});
