/*
 * Checks how the send form asks for a quote and an exchange rate as country, currency, wallet and
 * amount change. The rate fake answers at once, while each quote stays pending until the test
 * settles it, so answers can arrive late, out of order or as errors. A fake clock drives the 300
 * ms wait after an amount change. Tests add events, move the clock, answer the recorded quotes and
 * then compare the state and its load statuses.
 */
import { err, ok, type Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import { ExchangeRateReply, type ExchangeRateRequest } from '@/features/funding';
import type { ExchangeRateRepository, RequestExchangeRateUseCase } from '@/features/funding';
import { CountryCurrency, CurrencyOption, type Money, money, RateQuote } from '@/models';
import { testDevice } from '@/test/device';
import { wallet } from '@/test/walletFixtures';
import { FieldFormState } from '../data/FieldFormState';
import {
  RecipientCountryChanged,
  RecipientCurrencyChanged,
  SendAmountChanged,
  SendToRecipientFormBloc,
  SourceWalletChanged,
} from './SendToRecipientFormBloc';

const nigeria = new CountryCurrency('Nigeria', 'NG', '+234', [new CurrencyOption('Naira', 'NGN')]);
const naira = new CurrencyOption('Naira', 'NGN');
const usdWallet = wallet('USD');

/**
 * Rate and fee are the same for every quote; only the amount differs, so a test can tell from
 * `quote.amount` which answer was kept.
 */
function quoteOf(amount: string): RateQuote {
  return Object.assign(new RateQuote(), { rate: money(1550), fee: money(2), amount, toPay: amount });
}

/**
 * One pending quote request with the handles to finish it. `resolve` takes a success or a returned
 * failure, `reject` stands for a thrown error.
 */
interface Deferred {
  request: ExchangeRateRequest;
  resolve: (result: Result<RateQuote, ApiFailure>) => void;
  reject: (error: Error) => void;
}

let quoteCalls: Deferred[];
let rateCalls: { pair: string; country: string | null; amount: Money; kind: string | null }[];
let bloc: SendToRecipientFormBloc;

beforeEach(async () => {
  // The user id set here is the one expected as '101' in the quote request. The device setup is
  // awaited before the fake timers go in, so it cannot get stuck on a stopped clock.
  (await testDevice({ userId: 101 })).registry;
  vi.useFakeTimers();
  quoteCalls = [];
  rateCalls = [];
  const rates = {
    fetchExchangeRate: async (pair: string, country: string | null, amount: Money, kind: string | null) => {
      rateCalls.push({ pair, country, amount, kind });
      return ok(new ExchangeRateReply(pair, '1550'));
    },
  } as unknown as ExchangeRateRepository;
  const quotes = {
    // The promise executor runs at once, so a call is recorded as soon as the bloc makes it, long
    // before it is answered.
    requestExchangeRate: (request: ExchangeRateRequest) =>
      new Promise<Result<RateQuote, ApiFailure>>((resolve, reject) =>
        quoteCalls.push({ request, resolve, reject }),
      ),
  } as unknown as RequestExchangeRateUseCase;
  bloc = new SendToRecipientFormBloc(rates, quotes);
});

afterEach(async () => {
  // Closed while the fake clock is still in place, so the bloc ends on the same timers it was
  // started with.
  await bloc.close();
  vi.useRealTimers();
});

/**
 * Turns the status map into a plain object, so that `toEqual` can compare all statuses at once and
 * a missing one shows up.
 */
const status = () => Object.fromEntries(bloc.state.loadStatus);

describe('SendToRecipientFormBloc', () => {
  it('a wallet before any currency asks nothing; the currency then asks the quote for "0" and the rate for 1', async () => {
    bloc.add(new RecipientCountryChanged(nigeria));
    bloc.add(new SourceWalletChanged(usdWallet));
    // Moving the clock by 0 ms lets pending promise callbacks run without using up any of the
    // debounce time.
    await vi.advanceTimersByTimeAsync(0);
    expect(quoteCalls).toHaveLength(0);
    expect(rateCalls).toHaveLength(0);

    bloc.add(new RecipientCurrencyChanged(naira));
    await vi.advanceTimersByTimeAsync(0);
    expect(quoteCalls.map(({ request }) => request.toJson())).toEqual([
      {
        from: 'USD',
        to: 'NGN',
        userId: '101',
        transType: 'send',
        category: '',
        country: 'NG',
        amount: money(0),
      },
    ]);
    // The two requests use different amounts: the quote is asked for 0 because nothing is typed
    // yet, the rate for one unit.
    expect(rateCalls).toEqual([{ pair: 'USD/NGN', country: 'NG', amount: money(1), kind: 'send' }]);
    quoteCalls[0]!.resolve(ok(quoteOf('0')));
    await bloc.settle();
    expect(status()).toEqual({ exchangeRate: FieldFormState.loaded, fee: FieldFormState.loaded });
    expect(bloc.state.exchangeRate?.rate).toBe('1550');
  });

  it('"1", "10", "100" within 300 ms give one quote, for "100"; the amount marks the fee loading at once', async () => {
    bloc.add(new RecipientCountryChanged(nigeria));
    bloc.add(new RecipientCurrencyChanged(naira));
    bloc.add(new SourceWalletChanged(usdWallet));
    await vi.advanceTimersByTimeAsync(0);
    quoteCalls[0]!.resolve(ok(quoteOf('0')));
    await bloc.settle();
    // Drops the calls made during setup, so the expectations below count only what the typed
    // amounts cause.
    quoteCalls.length = 0;
    rateCalls.length = 0;

    // Amounts arrive at 0, 100 and 200 ms and the loop ends at 300 ms. Had each change not
    // restarted the wait, the quote for '1' would be out by now; instead the one for '100' is due
    // at 500 ms.
    for (const text of ['1', '10', '100']) {
      bloc.add(new SendAmountChanged(text));
      await vi.advanceTimersByTimeAsync(100);
      expect(status().fee).toBe(FieldFormState.loading);
    }
    expect(quoteCalls).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    expect(quoteCalls.map(({ request }) => request.amount)).toEqual([money(100)]);
    // Typing an amount asks for a new quote only; the rate for one unit does not depend on it.
    expect(rateCalls).toHaveLength(0);
    quoteCalls[0]!.resolve(ok(quoteOf('100')));
    await bloc.settle();
    expect(bloc.state.quote?.amount).toBe('100');
    expect(status().fee).toBe(FieldFormState.loaded);
  });

  it('an overtaken quote leaves no trace, and an answer landing after a new amount does not count', async () => {
    bloc.add(new RecipientCurrencyChanged(naira));
    bloc.add(new SourceWalletChanged(usdWallet));
    await vi.advanceTimersByTimeAsync(0);
    bloc.add(new SendAmountChanged('50'));
    await vi.advanceTimersByTimeAsync(300);
    bloc.add(new SendAmountChanged('60'));
    await vi.advanceTimersByTimeAsync(300);
    // Three quotes are open: the first from choosing currency and wallet, then one for each
    // amount. Only the last may change the state.
    const [first, fifty, sixty] = quoteCalls;
    fifty!.resolve(ok(quoteOf('50')));
    // This late failure must not mark the fee as an error, just as the late success for '50' must
    // not set a quote. The fee stays loading until the quote for '60' answers.
    first!.resolve(err(new ApiFailure('old')));
    await vi.advanceTimersByTimeAsync(0);
    expect(bloc.state.quote).toBeUndefined();
    expect(status().fee).toBe(FieldFormState.loading);
    sixty!.resolve(ok(quoteOf('60')));
    await bloc.settle();
    expect(bloc.state.quote?.amount).toBe('60');
    expect(status().fee).toBe(FieldFormState.loaded);
  });

  // A returned failure and a rejected promise take different paths through the code but must end
  // in the same fee status.
  it.each([
    ['a failure', (call: Deferred) => call.resolve(err(new ApiFailure('Bad pair')))],
    ['an exception', (call: Deferred) => call.reject(new Error('socket closed'))],
  ])('%s of the quote marks the fee as an error', async (_name, answer) => {
    bloc.add(new RecipientCurrencyChanged(naira));
    bloc.add(new SourceWalletChanged(usdWallet));
    await vi.advanceTimersByTimeAsync(0);
    answer(quoteCalls[0]!);
    await bloc.settle();
    expect(status().fee).toBe(FieldFormState.error);
  });

  it('a new country clears currency, quote and rate but keeps wallet, amount and statuses', async () => {
    bloc.add(new RecipientCountryChanged(nigeria));
    bloc.add(new RecipientCurrencyChanged(naira));
    bloc.add(new SourceWalletChanged(usdWallet));
    bloc.add(new SendAmountChanged('100'));
    await vi.advanceTimersByTimeAsync(300);
    // Answers whatever quotes are open, so the test does not depend on how many the four events
    // caused.
    for (const call of quoteCalls) call.resolve(ok(quoteOf('100')));
    await bloc.settle();
    const ghana = new CountryCurrency('Ghana', 'GH', '+233', []);
    bloc.add(new RecipientCountryChanged(ghana));
    await bloc.settle();
    const { country, currency, quote, exchangeRate, wallet, amountText } = bloc.state;
    expect([country, currency, quote, exchangeRate]).toEqual([ghana, undefined, undefined, undefined]);
    expect([wallet, amountText]).toEqual([usdWallet, '100']);
    // The statuses stay loaded although quote and rate are gone, so a loaded status alone does not
    // prove that a value is present.
    expect(status()).toEqual({ exchangeRate: FieldFormState.loaded, fee: FieldFormState.loaded });
  });
});
