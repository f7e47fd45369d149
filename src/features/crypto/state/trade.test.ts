/*
 * Follows a trade from the first rate request to the placed order, with the real controllers over
 * a stubbed repository and a map that stands for the local database. The map links the two halves:
 * an accepted quote writes minLimit and maxLimit into it, and TradeOrder reads them back before it
 * asks for the PIN. Order tests write the limits themselves when no quote was fetched. Deferred
 * promises hold a reply or the PIN open, so that a test decides what happens in between and in
 * which order replies arrive.
 */
import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '@/core/network';
import { LocalDatabase, PreferencesStore } from '@/core/storage';
import {
  assetFromJson,
  RateQuoteResponse,
  rateQuoteFromJson,
  TradeAction,
  TradeOrderResponse,
  walletFromJson,
} from '@/models';
import { appLogger } from '@/platform/logging';
import { recordToasts } from '@/platform/toast';
import { CryptoRepository } from '../data/CryptoRepository';
import type { TradeAmounts } from '../domain/TradeAmountInputModel';
import { TradeAmountCallbacks } from './TradeAmountCallbacks';
import { type ReviewOrder, TradeAmountCtrl } from './TradeAmountCtrl';
import { TradeOrder } from './TradeOrder';
import { freshRegistry } from '@/test/registry';

const ngn = walletFromJson({ cur: 'NGN', balance: '20000' });
const usd = walletFromJson({ cur: 'USD', balance: '100' });
const btc = assetFromJson({ asset: 'btc', balance: '0.5', brand: { symbol: 'BTC' } });

/**
 * A promise the test settles itself. The executor runs synchronously, so resolve is already
 * assigned when the function returns, which is why the "!" on its declaration holds.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * An accepted quote with wide limits. The rate goes through toFixed(10) because JavaScript prints
 * 0.00000041 as "4.1e-7"; here it becomes "0.0000004100" and, with the trailing zeros cut,
 * "0.00000041".
 */
const reply = (toPayCur: string, rate: number, extra: Record<string, unknown> = {}) =>
  new RateQuoteResponse(
    rateQuoteFromJson({
      rate,
      fee: 50,
      toPayCur,
      toReceive: rate.toFixed(10).replace(/0+$/, ''),
      toReceiveCur: 'BTC',
      minLimit: '1000',
      maxLimit: '5000000',
      ...extra,
    }),
    true,
    'Rate fetched',
  );

let repository: Record<string, ReturnType<typeof vi.fn>>;
let stored: Map<string, unknown>;
let toasts: ReturnType<typeof recordToasts>;
let userId: number | undefined;

beforeEach(() => {
  const registry = freshRegistry();
  // These default answers let every call succeed. Tests override single calls with the "Once"
  // variants, after which the default applies again.
  repository = {
    requestTradeRate: vi.fn(async () => ok(reply('NGN', 0.00000041))),
    buyAsset: vi.fn(async () => ok(new TradeOrderResponse(true, 'ok'))),
    sellAsset: vi.fn(async () => ok(new TradeOrderResponse(true, 'ok'))),
  };
  // A new map per test, so limits or a user stored by one test cannot let an order pass in the
  // next.
  stored = new Map();
  const database = {
    putStoreValue: async (key: string, value: unknown) => void stored.set(key, value),
    getStoreValue: (key: string) => stored.get(key),
    // Only the presence of the "user" key counts: any value stored under it makes a signed-in
    // user, and its content is not parsed.
    readStoredUserMap: () => (stored.has('user') ? {} : undefined),
  };
  registry.registerLazySingleton(CryptoRepository, () => repository as never);
  registry.registerLazySingleton(LocalDatabase, () => database as never);
  registry.registerLazySingleton(TradeAmountCallbacks, () => new TradeAmountCallbacks());
  userId = 101;
  registry.registerLazySingleton(PreferencesStore, () => ({ readStoredValue: () => userId }) as never);
  toasts = recordToasts();
});

afterEach(() => {
  // splice(0) takes the undo functions out as they run, so a log sink is restored once and not
  // again after the next test.
  for (const restore of restores.splice(0)) restore();
  toasts.restore();
  vi.useRealTimers();
});

const texts = () => toasts.shown.map((toast) => toast.text);

/**
 * A buy that agrees with the default quote: 1500 × 0.00000041 = 0.000615 of the asset, and the fee
 * of 50 on top of the price gives a total of 1550.
 */
const bought: TradeAmounts = {
  cryptoAmountText: '0.000615',
  fiatAmountText: '1500.0',
  feeText: '50.0',
  totalText: '1550.0',
};

const restores: (() => void)[] = [];

function recordLog(): string[] {
  const lines: string[] = [];
  restores.push(appLogger.setSink((_level, line) => lines.push(line)));
  return lines;
}

describe('TradeAmountCtrl', () => {
  // A buy asks from the wallet's currency to the asset and a sale the other way round. A send
  // names the asset on both sides and is the one case with a country and a transType.
  // toHaveBeenCalledWith treats an undefined property like an absent one, so the first two rows
  // also match a body without those keys.
  it.each([
    [TradeAction.buy, { from: 'NGN', to: 'BTC', userId: 101, country: undefined, transType: undefined }],
    [TradeAction.sell, { from: 'BTC', to: 'NGN', userId: 101, country: undefined, transType: undefined }],
    [TradeAction.send, { from: 'BTC', to: 'BTC', userId: 101, country: 'NG', transType: 'send' }],
  ])('the first request of a %s', async (tradeAction, body) => {
    await new TradeAmountCtrl({ tradeAction, asset: btc, selectedWallet: ngn }).firstRequest();
    expect(repository.requestTradeRate).toHaveBeenCalledWith(body);
  });

  it('a reply that arrives after the page closed changes nothing', async () => {
    const late = deferred<unknown>();
    repository.requestTradeRate!.mockReturnValueOnce(late.promise);
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    void ctrl.firstRequest();
    // Closing comes before the reply is released, so the request is still open at this point. Both
    // effects of an accepted quote must then be missing: the rate line and the stored limits.
    ctrl.close();
    late.resolve(ok(reply('NGN', 0.00000041)));
    await flush();
    expect(ctrl.rateText.value).toBe('');
    expect(stored.has('minLimit')).toBe(false);
  });

  it('sends no request for another action', () => {
    new TradeAmountCtrl({ tradeAction: TradeAction.receive, asset: btc }).firstRequest();
    expect(repository.requestTradeRate).not.toHaveBeenCalled();
  });

  it('without a stored user id sends nothing, shows nothing and logs why', async () => {
    const lines = recordLog();
    userId = undefined;
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    await ctrl.firstRequest();
    expect(repository.requestTradeRate).not.toHaveBeenCalled();
    expect(texts()).toEqual([]);
    // toContain on an array compares whole elements, so the logged line must be exactly this text.
    expect(lines).toContain('fetchWallet => Error: No user id is stored');
    expect(ctrl.loading.value).toBe(false);
  });

  it('keeps each reply as it arrives, so the last to arrive wins; loading ends with the first to arrive', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    // The replies are handed out in call order: the first request gets the older promise, the
    // wallet change the newer one. They are then resolved in reverse.
    repository.requestTradeRate!.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    void ctrl.firstRequest();
    void ctrl.selectWallet(usd);
    newer.resolve(ok(reply('USD', 0.000015)));
    await flush();
    // The older request is still open here, yet loading has already ended.
    expect(ctrl.loading.value).toBe(false);
    expect(ctrl.rateText.value).toBe('USD1 = 0.000015 BTC');
    older.resolve(ok(reply('NGN', 0.00000041)));
    await flush();
    // The reply to the earlier request arrives last and replaces the USD line, although USD was
    // the wallet picked last. Replies are kept by arrival and not matched to their request.
    expect(ctrl.rateText.value).toBe('NGN1 = 0.00000041 BTC');
    expect(ctrl.quote.value?.toPayCur).toBe('NGN');
  });

  it('hands each accepted quote to the field and stores its limits; a failure keeps the old quote', async () => {
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    const received: unknown[] = [];
    // The slot is set before the first request, since a quote is handed over at the moment it is
    // accepted.
    ctrl.callbacks.setQuoteSlot({}, (value) => received.push(value));
    await ctrl.firstRequest();
    expect(ctrl.rateText.value).toBe('NGN1 = 0.00000041 BTC');
    expect(stored.get('minLimit')).toBe('1000');
    expect(stored.get('maxLimit')).toBe('5000000');
    repository.requestTradeRate!.mockResolvedValueOnce(err(new AppFailure('Rate service down')));
    await ctrl.refreshRate(ngn);
    expect(texts()).toContain('Rate service down');
    // toBe compares identity: after the failure the controller still holds the very object the
    // slot received, and the length of 1 shows that the failure handed over nothing.
    expect(ctrl.quote.value).toBe(received[0]);
    expect(received).toHaveLength(1);
  });

  it('a reply whose status is not true is shown and changes neither the line nor the quote', async () => {
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    await ctrl.firstRequest();
    const line = ctrl.rateText.value;
    // An empty message falls back to the general error text, which is what the toast check below
    // expects.
    repository.requestTradeRate!.mockResolvedValueOnce(ok(new RateQuoteResponse(undefined, false, '')));
    await ctrl.refreshRate(ngn);
    expect(texts()).toContain('An error occurred');
    expect(ctrl.rateText.value).toBe(line);
    expect(ctrl.quote.value).toBeDefined();
  });

  it('a renewal keeps the accepted quote in force: Continue runs its checks, a failed renewal keeps the line', async () => {
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    await ctrl.firstRequest();
    ctrl.report(bought);
    const renewal = deferred<unknown>();
    repository.requestTradeRate!.mockReturnValueOnce(renewal.promise);
    const renewing = ctrl.refreshRate(ngn);
    // The renewal is still unanswered here, so this passes only if the accepted quote stays usable
    // while a new one is on its way.
    expect(await ctrl.continueChecks()).toBe(true);
    renewal.resolve(err(new AppFailure('Rate service down')));
    await renewing;
    expect(ctrl.rateText.value).toBe('NGN1 = 0.00000041 BTC');
    expect(ctrl.quote.value?.toReceive).toBe('0.00000041');
    expect(await ctrl.continueChecks()).toBe(true);
    // The renewal's own failure is the single toast, so neither run of the Continue checks
    // complained.
    expect(texts()).toEqual(['Rate service down']);
  });

  it('Continue tells why it refuses: no quote at all, then an amount above the wallet', async () => {
    // Only the first request fails. The refresh further down falls back to the default reply and
    // supplies the quote that the second check needs.
    repository.requestTradeRate!.mockResolvedValueOnce(err(new AppFailure('Rate service down')));
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    await ctrl.firstRequest();
    ctrl.report(bought);
    expect(await ctrl.continueChecks()).toBe(false);
    await ctrl.refreshRate(ngn);
    // 20000.01 is one hundredth above the wallet's 20000 but well inside the limits of 1000 and
    // 5000000, so the balance is what refuses it. The fiat amount is the only text changed.
    ctrl.report({ ...bought, fiatAmountText: '20000.01' });
    expect(await ctrl.continueChecks()).toBe(false);
    expect(texts()).toEqual([
      'Rate service down',
      'Unable to validate the price. Please try again.',
      'The entered amount exceeds your available balance in the selected wallet',
    ]);
  });

  it('"Buy all" does nothing before the first quote, and fills the whole balance once it is there', async () => {
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    const filled: string[] = [];
    ctrl.callbacks.setAmountSlot({}, (text) => filled.push(text));
    // Without a quote the call is silent: no amount reaches the slot and no toast appears.
    ctrl.fillAll();
    expect(filled).toEqual([]);
    expect(texts()).toEqual([]);
    await ctrl.firstRequest();
    ctrl.fillAll();
    expect(filled).toEqual(['20000.0']);
  });
});

describe('trade amount slots', () => {
  it('act only for the owner that set them last, and not once it let go', () => {
    const callbacks = new TradeAmountCallbacks();
    const first = vi.fn();
    const second = vi.fn();
    const page = {};
    // The second owner replaces this slot before any quote is handed over, so the first listener
    // is never called.
    callbacks.setQuoteSlot({}, first);
    callbacks.setQuoteSlot(page, second);
    callbacks.handQuote(1);
    callbacks.release(page);
    // After the release this quote reaches nobody, and filling an amount with no slot set must not
    // throw.
    callbacks.handQuote(2);
    callbacks.fillAmount(undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[1]]);
  });
});

describe('TradeOrder', () => {
  // The asset code is in lower case here, which shows where TradeOrder changes it: a buy sends
  // "btc" as it stands, while a sale and the unconfirmed notice use "BTC".
  const review: ReviewOrder = {
    amounts: bought,
    rateText: 'NGN1 = 0.00000041 BTC',
    assetCode: 'btc',
    walletIsoCode: 'NGN',
    walletSymbol: '₦',
  };
  // Limits are stored as text, the form in which a quote leaves them. A buy compares its fiat
  // amount with them, a sale its crypto amount.
  const limits = (min: string, max: string) => {
    stored.set('minLimit', min);
    stored.set('maxLimit', max);
  };

  it('places the buy with the PIN: the fiat price under "amount", the crypto under "debited_amount"', async () => {
    limits('1000', '5000000');
    const success = vi.fn();
    await new TradeOrder(async () => '1234', success).buy(review);
    expect(repository.buyAsset).toHaveBeenCalledWith(
      { asset: 'btc', amount: '1500.0', debited_amount: '0.000615', debited_wallet: 'NGN', pin: '1234' },
      expect.any(String),
    );
    // The success label is the crypto amount shown with two to six decimals, so 0.000615 appears
    // in full.
    expect(success).toHaveBeenCalledWith({ amountLabel: '0.000615', unit: 'btc' });
  });

  // In the first row the price of 1500 is below the minimum of 2000. In the second the minimum is
  // never stored, and a missing limit refuses the order instead of counting as no limit.
  it.each([
    [
      'a price below the stored min',
      '2000',
      '5000000',
      review,
      'The price should be at least 2000.0 and at most 5000000.0.',
    ],
    ['no stored limit', undefined, '5000000', review, 'Unable to validate the price. Please try again.'],
  ])('refuses %s before the PIN, and says why', async (_case, min, max, order, message) => {
    if (min) stored.set('minLimit', min);
    if (max) stored.set('maxLimit', max);
    const pin = vi.fn();
    await new TradeOrder(pin).buy(order);
    expect(pin).not.toHaveBeenCalled();
    expect(texts()).toEqual([message]);
  });

  it('sends nothing when the PIN page is left', async () => {
    limits('1000', '5000000');
    await new TradeOrder(async () => undefined).buy(review);
    expect(repository.buyAsset).not.toHaveBeenCalled();
  });

  it.each([
    ['buy', { ...review, walletIsoCode: '' }],
    ['buy', { ...review, amounts: { ...bought, totalText: '' } }],
    ['sell', { ...review, assetCode: '' }],
    ['sell', { ...review, amounts: { ...bought, fiatAmountText: '' } }],
  ] as const)(
    'a %s missing one of its texts asks the PIN, then sends and says nothing',
    async (road, order) => {
      // The range has to admit both roads: a buy compares 1500 and a sale 0.000615. With the user
      // stored as well, the missing text is the only thing left to stop the order, and it is
      // noticed only after the PIN.
      limits('0.0001', '5000000');
      stored.set('user', '{}');
      const pin = vi.fn(async () => '1234');
      await new TradeOrder(pin)[road](order);
      expect(pin).toHaveBeenCalledOnce();
      expect(repository.buyAsset).not.toHaveBeenCalled();
      expect(repository.sellAsset).not.toHaveBeenCalled();
      expect(texts()).toEqual([]);
    },
  );

  it('a second tap while the order runs places no second order', async () => {
    limits('1000', '5000000');
    // The first tap waits on this promise with its order marked as running, so the second tap
    // returns at once without asking for a PIN.
    const pin = deferred<string | undefined>();
    const order = new TradeOrder(() => pin.promise);
    const first = order.buy(review);
    void order.buy(review);
    pin.resolve('1234');
    await first;
    await order.buy(review);
    // The two calls come from the first and the third tap. The third goes through because the
    // running mark is cleared when the first order ends; its PIN promise is already resolved.
    expect(repository.buyAsset).toHaveBeenCalledTimes(2);
  });

  it('a refused order shows its message and stays', async () => {
    limits('1000', '5000000');
    // This failure is not marked as a lost reply, so its message is shown as a refusal and the
    // unconfirmed path is not taken.
    repository.buyAsset!.mockResolvedValueOnce(
      err(new AppFailure('The price has changed. Please review the new rate and try again.')),
    );
    const success = vi.fn();
    await new TradeOrder(async () => '1234', success).buy(review);
    expect(texts()).toEqual(['The price has changed. Please review the new rate and try again.']);
    expect(success).not.toHaveBeenCalled();
  });

  it.each([
    ['buy', 'buyAsset'],
    ['sell', 'sellAsset'],
  ] as const)(
    'a %s whose reply never came is unconfirmed, and confirming it again goes under the same key',
    async (road, call) => {
      limits('0.0001', '5000000');
      stored.set('user', '{}');
      // The second argument marks the reply as lost: the order may have gone through, so it is
      // reported as unconfirmed and not as failed. Only the first call answers this way; later
      // ones succeed.
      repository[call]!.mockResolvedValueOnce(err(new AppFailure('Network Error', true)));
      const success = vi.fn();
      const unconfirmed = vi.fn();
      const order = new TradeOrder(async () => '1234', success, unconfirmed);
      await order[road](review);
      expect(texts()).toEqual([]);
      expect(success).not.toHaveBeenCalled();
      expect(unconfirmed).toHaveBeenCalledWith({ assetCode: 'BTC', walletCurrency: 'NGN' });
      await order[road](review);
      // Changing the crypto amount changes the request body, which makes this a different order
      // that must not share the earlier key.
      await order[road]({ ...review, amounts: { ...bought, cryptoAmountText: '0.0007' } });
      // The idempotency key is the second argument of each repository call, after the body.
      const keys = repository[call]!.mock.calls.map(([, key]) => key);
      expect(keys[1]).toBe(keys[0]);
      expect(keys[2]).not.toBe(keys[0]);
      // The repeat and the changed order both succeed, while the lost first attempt counts only as
      // unconfirmed.
      expect(success).toHaveBeenCalledTimes(2);
      expect(unconfirmed).toHaveBeenCalledOnce();
    },
  );

  it('sells the crypto amount upper-cased for the fiat amount, and needs a signed-in user', async () => {
    // A maximum of 10 admits the crypto amount of 0.001 but would refuse the fiat amount of 60000,
    // so the sale passes only if the crypto amount is the one compared.
    limits('0.0001', '10');
    const sale: ReviewOrder = {
      ...review,
      amounts: {
        cryptoAmountText: '0.001',
        fiatAmountText: '60000.0',
        feeText: '50.0',
        totalText: '59950.0',
      },
    };
    await new TradeOrder(async () => '1234').sell(sale);
    // The limits pass first, then the missing user ends the sale before the PIN or the exchange is
    // reached.
    expect(texts()).toEqual(['User not found']);
    stored.set('user', '{}');
    const success = vi.fn();
    await new TradeOrder(async () => '1234', success).sell(sale);
    expect(repository.sellAsset).toHaveBeenCalledWith(
      { asset: 'BTC', amount: '0.001', credit_amount: '60000.0', credit_wallet: 'NGN', pin: '1234' },
      expect.any(String),
    );
    // The seller sees the proceeds less the fee, 60000 − 50 = 59950, with grouping and at least
    // two decimals, in the wallet's currency. The order itself carries the full 60000.0 as its
    // credit amount.
    expect(success).toHaveBeenCalledWith({ amountLabel: '59,950.00', unit: 'NGN' });
  });
});

describe('an order while the quote is renewed', () => {
  it('sends the amounts the sheet opened with, though the page takes a new quote during the PIN', async () => {
    stored.set('minLimit', '1000');
    stored.set('maxLimit', '5000000');
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    await ctrl.firstRequest();
    ctrl.report(bought);
    // The review is taken before the quote changes, and the order is built from this copy of the
    // texts, not from the controller.
    const review = ctrl.reviewOrder();
    expect(review).toEqual({
      amounts: bought,
      rateText: 'NGN1 = 0.00000041 BTC',
      assetCode: 'BTC',
      walletIsoCode: 'NGN',
      walletSymbol: '₦',
    });
    repository.requestTradeRate!.mockResolvedValueOnce(ok(reply('NGN', 0.0000005)));
    // The PIN callback doubles as the moment of change: the page takes the new rate and reports
    // 1500 × 0.0000005 = 0.00075 while the order is waiting for the PIN.
    await new TradeOrder(async () => {
      await ctrl.refreshRate(ngn);
      ctrl.report({ ...bought, cryptoAmountText: '0.00075', feeText: '60.0', totalText: '1560.0' });
      return '1234';
    }).buy(review);
    // The page really did move on to the new rate, so the old 0.000615 in the request comes from
    // the review and not from a renewal that failed to arrive.
    expect(ctrl.rateText.value).toBe('NGN1 = 0.0000005 BTC');
    expect(repository.buyAsset).toHaveBeenCalledOnce();
    expect(repository.buyAsset).toHaveBeenCalledWith(
      expect.objectContaining({ debited_amount: '0.000615' }),
      expect.any(String),
    );
  });
});
