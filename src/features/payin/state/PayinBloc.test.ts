import { err, ok, type Result } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ApiFailure } from '@/core/network';
import { ExchangeRateRequest, type RequestExchangeRateUseCase } from '@/features/funding';
import {
  money,
  RateQuote,
  TransactionDetail,
  TransactionDetailContent,
  TransactionDetailResponse,
} from '@/models';
import { recordToasts } from '@/platform/toast';
import type { PayinInitiation, PayinRemoteDataSource } from '../data/PayinRemoteDataSource';
import type { PayinChannel, PayinInitiationResult } from '../data/payinRecords';
import {
  GetPayinChannelsUseCase,
  GetPayinFormUseCase,
  GetPayinOptionsUseCase,
  GetPayinTransactionUseCase,
  InitiatePayinUseCase,
} from '../domain/payinUseCases';
import { PayinBloc, payinProcessingMessage } from './PayinBloc';
import {
  FetchPayinStatus,
  InitiatePayin,
  LoadPayinChannels,
  LoadPayinForm,
  ReviewPayinForm,
} from './PayinEvents';
import {
  PayinBillPaymentReady,
  PayinChannelsFailed,
  PayinCompleted,
  PayinOptionsLoaded,
  PayinFormReview,
  PayinInteracAutoReady,
  PayinInteracRequestReady,
  PayinLoading,
  PayinProcessing,
  PayinRedirectRequired,
  type PayinState,
  PayinStatusLoaded,
  PayinUnconfirmed,
} from './PayinStates';

type R<T> = Result<T, ApiFailure>;

/**
 * Gives a promise that the test settles by hand, to hold a call open. The Promise constructor runs
 * its callback at once, so resolve is already assigned when the function returns.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

class FakeSource implements Partial<PayinRemoteDataSource> {
  channels: R<PayinChannel[]> = ok([{ id: 'card', name: 'card' }]);
  form: R<never[] | undefined> = ok([]);
  /**
   * May be a promise as well as a plain result, so that a test can keep an initiation running
   * while it adds more events.
   */
  initiation: R<PayinInitiationResult> | Promise<R<PayinInitiationResult>> = ok({});
  status: R<TransactionDetailResponse> = ok(new TransactionDetailResponse(undefined));
  initiations: PayinInitiation[] = [];
  keys: Array<string | undefined> = [];
  statusCalls: string[] = [];
  async fetchPayinChannels() {
    return this.channels;
  }
  async fetchPayinForm() {
    return this.form;
  }
  async fetchPayinOptionList() {
    return ok(undefined);
  }
  /**
   * Records the request and its key before answering, so an initiation counts even while its reply
   * is pending. Promise.resolve passes a pending promise through and wraps a plain result.
   */
  initiatePayin(initiation: PayinInitiation, idempotencyKey?: string) {
    this.initiations.push(initiation);
    this.keys.push(idempotencyKey);
    return Promise.resolve(this.initiation);
  }
  async fetchPayinTransaction(transId: string) {
    this.statusCalls.push(transId);
    return this.status;
  }
}

const card: PayinChannel = { id: 'card', name: 'card' };
const option = { id: 'card', name: 'Debit card', label: 'Debit card' };
let toasts: ReturnType<typeof recordToasts>;

// The recorder is installed before each test and restored after it, so toasts of one test cannot
// show up in the next one's texts.
beforeEach(() => {
  toasts = recordToasts();
});
afterEach(() => toasts.restore());

/** Quotes handed out in turn; each request is kept. */
class FakeQuotes {
  replies: R<RateQuote>[] = [];
  requests: ExchangeRateRequest[] = [];
  /**
   * With no reply queued the call fails with "no quote", so a renewal that a test did not prepare
   * for surfaces as an error text instead of passing unnoticed.
   */
  async requestExchangeRate(request: ExchangeRateRequest) {
    this.requests.push(request);
    return this.replies.shift() ?? err(new ApiFailure('no quote'));
  }
}

const quoteOf = (toPay: string) => Object.assign(new RateQuote(), { toPay, toPayCur: 'USD' });

/**
 * Builds a fresh holder per test, with the quote and its request set as the sheet would do. The
 * request is needed: without it renewQuote gives nothing and a used-up quote would not be
 * replaced. States are collected from the subscription onwards.
 */
function setUp() {
  const source = new FakeSource() as FakeSource & PayinRemoteDataSource;
  const quotes = new FakeQuotes();
  const bloc = new PayinBloc(
    new GetPayinFormUseCase(source),
    new GetPayinOptionsUseCase(source),
    new GetPayinTransactionUseCase(source),
    new InitiatePayinUseCase(source),
    new GetPayinChannelsUseCase(source),
    quotes as unknown as RequestExchangeRateUseCase,
  );
  bloc.quote = quoteOf('101.50');
  bloc.quoteRequest = new ExchangeRateRequest('USD', 'USD', '101', 'payin', null, 'US', money('100'));
  const states: PayinState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { source, bloc, states, quotes };
}

const status = (code: number | undefined, reason?: string) =>
  ok(new TransactionDetailResponse(new TransactionDetailContent([new TransactionDetail(code, reason)])));

/**
 * The amount equals the quote that setUp installs, so a different amount in a recorded initiation
 * can only come from a renewed quote.
 */
const initiate = (channel: PayinChannel, optionId: string, formValues = {}) =>
  new InitiatePayin(formValues, '101.50', channel, optionId, 'USD', 'USD');

describe('PayinBloc', () => {
  // The option is checked after the channel and overrides it: "request" and "manual" set their own
  // text. Option "x" matches neither, so there the channel decides, in any letter case, between
  // three dots and two.
  it.each([
    { channel: 'bill-payment', option: 'x', text: 'Please wait...' },
    { channel: 'Bill-Payment', option: 'x', text: 'Please wait...' },
    { channel: 'card', option: 'card', text: 'Please wait..' },
    {
      channel: 'interac',
      option: 'request',
      text: "We're currently processing your transaction, wait for a moment...",
    },
    { channel: 'interac', option: 'manual', text: 'Please wait...' },
  ])('waits on $channel / $option with "$text"', ({ channel, option, text }) => {
    expect(payinProcessingMessage(channel, option)).toBe(text);
  });

  // Each row pairs a channel, option and reply with the state they must end on. Fields absent from
  // the reply become empty texts, as in the bill payment's reference. The card row uses upper case
  // on purpose, since the mode is compared in lower case.
  it.each([
    {
      what: 'a bill payment (any letter case) gives its details',
      channel: { id: 'Bill-Payment', name: 'Bill payment' },
      optionId: 'bill-payment',
      reply: ok({ billPaymentName: 'Zuvo', billPaymentAccount: '77' }),
      last: new PayinBillPaymentReady(
        { name: 'Zuvo', account: '77', reference: '' },
        { id: 'Bill-Payment', name: 'Bill payment' },
      ),
    },
    {
      what: 'an Interac request gives its reference',
      channel: { id: 'interac', name: 'interac' },
      optionId: 'request',
      reply: ok({ transRef: 'R1', transId: 'T1' }),
      last: new PayinInteracRequestReady('R1', 'T1'),
    },
    {
      what: 'an Interac auto gives the e-mail to pay',
      channel: { id: 'interac', name: 'interac' },
      optionId: 'auto',
      reply: ok({ autoInteracEmail: 'pay@x.y' }),
      last: new PayinInteracAutoReady('', 'pay@x.y', { id: 'interac', name: 'interac' }),
    },
    {
      what: 'a 3-D Secure card gives its page',
      channel: card,
      optionId: 'card',
      reply: ok({
        creditAction: 'PROCESSING',
        authModel: '3DS',
        redirectUrl: 'https://pay/x',
        exitRedirect: 'https://pay/done',
        transactionTransId: 'T9',
      }),
      last: new PayinRedirectRequired('https://pay/x', 'https://pay/done', 'T9'),
    },
    {
      what: 'anything else completes',
      channel: card,
      optionId: 'instant',
      reply: ok({}),
      last: new PayinCompleted(),
    },
  ])('$what', async ({ channel, optionId, reply, last }) => {
    const { source, bloc, states } = setUp();
    source.initiation = reply;
    bloc.add(initiate(channel, optionId));
    await bloc.settle();
    // Only the last state is compared, because a PayinProcessing with the waiting text comes
    // before the outcome.
    expect(states.at(-1)).toEqual(last);
  });

  // The empty redirectUrl counts as no page, so the handler goes on to look up transaction T9.
  // Status 0 is not settled, but this path does not ask for the review, so the code itself is
  // shown.
  it('a 3-D Secure card without a page shows the status of its transaction, not a success', async () => {
    const { source, bloc, states } = setUp();
    source.initiation = ok({
      creditAction: 'processing',
      authModel: '3ds',
      redirectUrl: '',
      transactionTransId: 'T9',
    });
    source.status = status(0);
    bloc.add(initiate(card, 'card'));
    await bloc.settle();
    expect(source.statusCalls).toEqual(['T9']);
    expect(states.at(-1)).toEqual(new PayinStatusLoaded(0, undefined));
  });

  it.each([
    {
      what: 'a refusal shows its text',
      reply: err(new ApiFailure('Outside limits')),
      toast: 'Outside limits',
    },
    {
      what: 'no result says "An error occurred"',
      reply: ok(undefined as unknown as PayinInitiationResult),
      toast: 'An error occurred',
    },
    {
      what: 'a 3-D Secure card with neither page nor transaction says "An error occurred"',
      reply: ok({ creditAction: 'processing', authModel: '3ds' }),
      toast: 'An error occurred',
    },
  ])('an initiation that fails puts the review back: $what', async ({ reply, toast }) => {
    const { source, bloc, states } = setUp();
    // The review has to be the current state before the initiation starts, since that is the state
    // the handler remembers and puts back on failure.
    bloc.add(new ReviewPayinForm({ card_holder: 'Ada' }, card, option));
    await bloc.settle();
    source.initiation = reply;
    bloc.add(initiate(card, 'card', bloc.formValues));
    await bloc.settle();
    expect(states.at(-1)).toEqual(new PayinFormReview({ card_holder: 'Ada' }, card, option));
    expect(toasts.texts()).toEqual([toast]);
  });

  it('an initiation whose reply never came says so and puts the review back, toast-free, for a retry under its key', async () => {
    const { source, bloc, states } = setUp();
    bloc.add(new ReviewPayinForm({ card_holder: 'Ada' }, card, option));
    await bloc.settle();
    // The second argument marks the reply as lost, so nobody knows whether the pay-in started. The
    // handler then takes its own branch instead of the ordinary failure with a toast.
    source.initiation = err(new ApiFailure('Network Error', true));
    bloc.add(initiate(card, 'card', bloc.formValues));
    await bloc.settle();
    const review = new PayinFormReview({ card_holder: 'Ada' }, card, option);
    expect(states.slice(-2)).toEqual([new PayinUnconfirmed('USD'), review]);
    expect(toasts.texts()).toEqual([]);
    // Continue again: the same request under the same key, at the same quote.
    source.initiation = ok({});
    // The quote was not marked as used up, because the lost reply returned before that point.
    // Hence no new quote is asked and the amount stays 101.50.
    bloc.add(initiate(card, 'card', bloc.formValues));
    await bloc.settle();
    expect(states.at(-1)).toEqual(new PayinCompleted());
    expect(source.initiations[1]).toEqual(source.initiations[0]);
    // Without this check two undefined keys would satisfy the comparison below.
    expect(source.keys[0]).toEqual(expect.any(String));
    expect(source.keys[1]).toBe(source.keys[0]);
  });

  // The two requests differ in the card holder alone, which shows that form values count towards
  // the key. Reusing the first key here would pass a changed pay-in off as a retry.
  it('a pay-in of other content goes under a new key', async () => {
    const { source, bloc } = setUp();
    source.initiation = err(new ApiFailure('Network Error', true));
    bloc.add(initiate(card, 'card', { card_holder: 'Ada' }));
    await bloc.settle();
    bloc.add(initiate(card, 'card', { card_holder: 'Ada Obi' }));
    await bloc.settle();
    expect(source.keys[1]).not.toBe(source.keys[0]);
  });

  it('ignores a second initiation while one runs', async () => {
    const { source, bloc } = setUp();
    const reply = deferred<R<PayinInitiationResult>>();
    // The reply is withheld until both events are added, so the first initiation is still running
    // when the second arrives. Without the guard two requests would be recorded.
    source.initiation = reply.promise;
    bloc.add(initiate(card, 'instant'));
    bloc.add(initiate(card, 'instant'));
    reply.resolve(ok({}));
    await bloc.settle();
    expect(source.initiations).toHaveLength(1);
  });

  it('drops a form value under "amount" at the review; the amount sent is the quote\'s', async () => {
    const { source, bloc } = setUp();
    bloc.formValues.amount = '1';
    bloc.formValues.card_holder = 'Ada';
    bloc.add(new ReviewPayinForm(bloc.formValues, card, option));
    await bloc.settle();
    bloc.add(initiate(card, 'card', bloc.formValues));
    await bloc.settle();
    expect(source.initiations[0]).toMatchObject({ amount: '101.50', formValues: { card_holder: 'Ada' } });
    // The review deletes "amount" from the very object it is given, so the holder's own values
    // lose it too. This exact comparison matters because toMatchObject above would accept an extra
    // nested key.
    expect(bloc.formValues).toEqual({ card_holder: 'Ada' });
  });

  it.each([
    { what: 'a failed channel call', reply: err(new ApiFailure('down')) },
    { what: 'an unreadable channel reply', reply: err(new ApiFailure('"id" must be a text')) },
  ])('ends on the failed channel state after $what', async ({ reply }) => {
    const { source, bloc, states } = setUp();
    source.channels = reply;
    bloc.add(new LoadPayinChannels('USD', 'USD'));
    await bloc.settle();
    // The handler emits PayinLoading first, but the holder already starts in an equal state, so
    // the listener sees the failure alone.
    expect(states).toEqual([new PayinChannelsFailed()]);
  });

  it('a form without fields goes straight to the review with no values', async () => {
    const { bloc, states } = setUp();
    // Values left from an earlier form must not reach the next pay-in: loading a form clears them,
    // even when it has no fields to fill.
    bloc.formValues = { stale: 'x' };
    bloc.add(new LoadPayinForm('USD', card, option, '101.50'));
    await bloc.settle();
    expect(states.at(-1)).toEqual(new PayinFormReview({}, card, option));
    expect(bloc.formValues).toEqual({});
  });

  it('a form failure puts back the step before it', async () => {
    const { source, bloc, states } = setUp();
    source.form = err(new ApiFailure('No form'));
    const options = new PayinOptionsLoaded([option], option, card);
    bloc.setState(options);
    bloc.add(new LoadPayinForm('USD', card, option, '101.50'));
    await bloc.settle();
    // The whole sequence is checked: the step set by hand, the loading state, then that same step
    // again, so a failure does not leave the sheet loading.
    expect(states).toEqual([options, new PayinLoading(), options]);
    expect(toasts.texts()).toEqual(['No form']);
  });

  // Code 2 is among the settled ones and 0 is not. An empty list has no first entry, hence no
  // status, and is treated as open.
  it.each([
    {
      what: 'a settled pay-in shows its outcome',
      reply: status(2, 'Declined by bank'),
      last: new PayinStatusLoaded(2, 'Declined by bank'),
    },
    {
      what: 'an open one shows the review again',
      reply: status(0),
      last: new PayinFormReview({ card_holder: 'Ada' }, card, option),
    },
    {
      what: 'an empty list shows neither status nor reason',
      reply: ok(new TransactionDetailResponse(new TransactionDetailContent([]))),
      last: new PayinFormReview({ card_holder: 'Ada' }, card, option),
    },
  ])('after the card page was left, $what', async ({ reply, last }) => {
    const { source, bloc, states } = setUp();
    bloc.add(new ReviewPayinForm({ card_holder: 'Ada' }, card, option));
    await bloc.settle();
    source.status = reply;
    // The true asks for the review unless the status is settled. No pay-in was started here, so
    // the quote is unused and none is requested.
    bloc.add(new FetchPayinStatus('T9', true));
    await bloc.settle();
    expect(states.at(-2)).toEqual(new PayinProcessing('Processing ...'));
    expect(states.at(-1)).toEqual(last);
  });

  describe('a quote used up by a pay-in started before', () => {
    const redirect = ok({
      creditAction: 'processing',
      authModel: '3ds',
      redirectUrl: 'https://pay/x',
      transactionTransId: 'T9',
    });

    it('is asked anew when the card page is left: the review shows the new amount, Continue pays it', async () => {
      const { source, bloc, quotes } = setUp();
      bloc.add(new ReviewPayinForm({ card_holder: 'Ada' }, card, option));
      await bloc.settle();
      source.initiation = redirect;
      bloc.add(initiate(card, 'card', bloc.formValues));
      await bloc.settle();
      // The first initiation pays at the quote already held; starting it marks that quote as used
      // up but asks for no other yet.
      expect(quotes.requests).toEqual([]);

      quotes.replies.push(ok(quoteOf('101.75')));
      source.status = status(0);
      bloc.add(new FetchPayinStatus('T9', true));
      await bloc.settle();
      expect(quotes.requests).toEqual([bloc.quoteRequest]);
      expect(bloc.state).toEqual(new PayinFormReview({ card_holder: 'Ada' }, card, option));
      expect(bloc.quote?.toPay).toBe('101.75');

      bloc.add(new InitiatePayin(bloc.formValues, bloc.quote!.toPay!, card, 'card', 'USD', 'USD'));
      await bloc.settle();
      expect(source.initiations.map((initiation) => initiation.amount)).toEqual(['101.50', '101.75']);
      // Still one request: the renewal on leaving the card page cleared the used-up mark, so
      // Continue pays 101.75 without asking again.
      expect(quotes.requests).toHaveLength(1);
    });

    it('is asked at Continue when it could not be renewed before; a refused quote keeps the step', async () => {
      const { source, bloc, quotes } = setUp();
      source.initiation = ok({ billPaymentAccount: '77' });
      const billPayment: PayinChannel = { id: 'bill-payment', name: 'Bill payment' };
      bloc.add(initiate(billPayment, 'bill-payment'));
      await bloc.settle();
      const options = new PayinOptionsLoaded([option], option, billPayment);
      // Stands in for the sheet's Back after the bill details, and gives the next initiation a
      // step to return to.
      bloc.setState(options);

      // No quote is queued, so the renewal fails before anything is sent: the options come back
      // and the count of initiations stays at one.
      bloc.add(initiate(billPayment, 'bill-payment'));
      await bloc.settle();
      expect(bloc.state).toEqual(options);
      expect(toasts.texts()).toEqual(['Error on fetching exchange rate: no quote']);
      expect(source.initiations).toHaveLength(1);

      quotes.replies.push(ok(quoteOf('99.00')));
      bloc.add(initiate(billPayment, 'bill-payment'));
      await bloc.settle();
      // Both later events still carry 101.50, yet 99.00 is sent, because a quote renewed at
      // Continue replaces the event's amount. The failed attempt left the mark in place, which is
      // why this one asks again.
      expect(source.initiations.map((initiation) => initiation.amount)).toEqual(['101.50', '99.00']);
      expect(bloc.state).toBeInstanceOf(PayinBillPaymentReady);
    });
  });

  // Without the second argument the review is not an option, so a response with no content ends on
  // a status state whose code and reason are both undefined.
  it('after the card page reached its end, an empty status list gives no status', async () => {
    const { source, bloc } = setUp();
    source.status = ok(new TransactionDetailResponse(undefined));
    bloc.add(new FetchPayinStatus('T9'));
    await bloc.settle();
    expect(bloc.state).toEqual(new PayinStatusLoaded(undefined, undefined));
  });
});
