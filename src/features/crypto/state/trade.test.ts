import { err, ok } from 'neverthrow';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppFailure } from '@/core/network';
import { LocalDatabase, PreferencesStore } from '@/core/storage';
import {
  assetFromJson,
  RateQuoteResponse,
  WalletListResponse,
  rateQuoteFromJson,
  TradeAction,
  TradeOrderResponse,
  walletFromJson,
} from '@/models';
import { ServiceLocator } from '@/platform/locator';
import { recordToasts } from '@/platform/toast';
import { CryptoRepository } from '../data/CryptoRepository';
import type { TradeAmounts } from '../domain/tradeAmounts';
import { countdownText, RateCountdownController } from './RateCountdownController';
import { TradeAmountCallbacks } from './TradeAmountCallbacks';
import { TradeAmountCtrl } from './TradeAmountCtrl';
import { TradeOrder } from './TradeOrder';
import { WalletSelectionCtrl } from './WalletSelectionCtrl';

const ngn = walletFromJson({ cur: 'NGN', balance: '20000' });
const usd = walletFromJson({ cur: 'USD', balance: '100' });
const btc = assetFromJson({ asset: 'btc', balance: '0.5', brand: { symbol: 'BTC' } });

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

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

beforeEach(() => {
  const registry = ServiceLocator.resetForTests();
  repository = {
    requestTradeRate: vi.fn(async () => ok(reply('NGN', 0.00000041))),
    buyAsset: vi.fn(async () => ok(new TradeOrderResponse(true, 'ok'))),
    sellAsset: vi.fn(async () => ok(new TradeOrderResponse(true, 'ok'))),
  };
  stored = new Map();
  const database = {
    putStoreValue: async (key: string, value: unknown) => void stored.set(key, value),
    getStoreValue: (key: string) => stored.get(key),
    readStoredUserMap: () => (stored.has('user') ? {} : undefined),
  };
  registry.registerLazySingleton(CryptoRepository, () => repository as never);
  registry.registerLazySingleton(LocalDatabase, () => database as never);
  registry.registerLazySingleton(TradeAmountCallbacks, () => new TradeAmountCallbacks());
  registry.registerLazySingleton(PreferencesStore, () => ({ readStoredValue: () => 101 }) as never);
  toasts = recordToasts();
});

afterEach(() => {
  toasts.restore();
  vi.useRealTimers();
});

const texts = () => toasts.shown.map((toast) => toast.text);

describe('rate countdown', () => {
  it('runs 30 to 0, red from 5, and the tick after 0 renews and starts again', () => {
    vi.useFakeTimers();
    const countdown = new RateCountdownController();
    const expired = vi.fn();
    countdown.onExpired = expired;
    expect(countdownText(countdown.secondsLeft.value)).toBe('00:30');
    vi.advanceTimersByTime(25_000);
    expect(countdownText(countdown.secondsLeft.value)).toBe('00:05');
    vi.advanceTimersByTime(5_000);
    expect(countdown.secondsLeft.value).toBe(0);
    expect(expired).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1_000);
    expect(expired).toHaveBeenCalledOnce();
    expect(countdown.secondsLeft.value).toBe(30);
    countdown.close();
    vi.advanceTimersByTime(60_000);
    expect(expired).toHaveBeenCalledOnce();
  });
});

describe('TradeAmountCtrl', () => {
  it.each([
    [TradeAction.buy, { from: 'NGN', to: 'BTC', country: undefined, transType: undefined }],
    [TradeAction.sell, { from: 'BTC', to: 'NGN', country: undefined, transType: undefined }],
    [TradeAction.send, { from: 'BTC', to: 'BTC', country: 'NG', transType: 'send' }],
  ])('the first request of a %s', async (tradeAction, body) => {
    await new TradeAmountCtrl({ tradeAction, asset: btc, selectedWallet: ngn }).firstRequest();
    expect(repository.requestTradeRate).toHaveBeenCalledWith(body);
  });

  it('sends no request for another action', () => {
    new TradeAmountCtrl({ tradeAction: TradeAction.receive, asset: btc }).firstRequest();
    expect(repository.requestTradeRate).not.toHaveBeenCalled();
  });

  it('keeps the reply of the newest request when an older one comes back later, and loads until it', async () => {
    const older = deferred<unknown>();
    const newer = deferred<unknown>();
    repository.requestTradeRate!.mockReturnValueOnce(older.promise).mockReturnValueOnce(newer.promise);
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    void ctrl.firstRequest();
    void ctrl.selectWallet(usd);
    newer.resolve(ok(reply('USD', 0.000015)));
    await flush();
    expect(ctrl.loading.value).toBe(false);
    older.resolve(ok(reply('NGN', 0.00000041)));
    await flush();
    expect(ctrl.rateText.value).toBe('USD1 = 0.000015 BTC');
    expect(ctrl.quote.value?.toPayCur).toBe('USD');
  });

  it('hands each accepted quote to the field and stores its limits; a failure keeps the old quote', async () => {
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    const received: unknown[] = [];
    ctrl.callbacks.setQuoteSlot({}, (value) => received.push(value));
    await ctrl.firstRequest();
    expect(ctrl.rateText.value).toBe('NGN1 = 0.00000041 BTC');
    expect(stored.get('minLimit')).toBe('1000');
    expect(stored.get('maxLimit')).toBe('5000000');
    repository.requestTradeRate!.mockResolvedValueOnce(err(new AppFailure('Rate service down')));
    await ctrl.refreshRate(ngn);
    expect(texts()).toContain('Rate service down');
    expect(ctrl.quote.value).toBe(received[0]);
    expect(received).toHaveLength(1);
  });

  it('a reply whose status is not true is shown and changes neither the line nor the quote', async () => {
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    await ctrl.firstRequest();
    const line = ctrl.rateText.value;
    repository.requestTradeRate!.mockResolvedValueOnce(ok(new RateQuoteResponse(undefined, false, '')));
    await ctrl.refreshRate(ngn);
    expect(texts()).toContain('An error occurred');
    expect(ctrl.rateText.value).toBe(line);
    expect(ctrl.quote.value).toBeDefined();
  });

  it('an expired quote lets nothing through until the renewed one arrives', async () => {
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    await ctrl.firstRequest();
    ctrl.report({
      cryptoAmountText: '0.000615',
      fiatAmountText: '1500.0',
      feeText: '50.0',
      totalText: '1550.0',
    });
    expect(await ctrl.continueChecks()).toBe(true);
    const renewal = deferred<unknown>();
    repository.requestTradeRate!.mockReturnValueOnce(renewal.promise);
    void ctrl.expire();
    expect(ctrl.quote.value).toBeUndefined();
    expect(await ctrl.continueChecks()).toBe(false);
    expect(texts()).toEqual([]);
    renewal.resolve(ok(reply('NGN', 0.0000005)));
    await flush();
    expect(await ctrl.continueChecks()).toBe(true);
  });

  it('"Buy all" fills the balance less the fee once a quote is there', async () => {
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    const filled: string[] = [];
    ctrl.callbacks.setAmountSlot({}, (text) => filled.push(text));
    ctrl.fillAll();
    expect(filled).toEqual([]);
    await ctrl.firstRequest();
    ctrl.fillAll();
    expect(filled).toEqual(['19950.0']);
  });
});

describe('trade amount slots', () => {
  it('act only for the owner that set them last, and not once it let go', () => {
    const callbacks = new TradeAmountCallbacks();
    const first = vi.fn();
    const second = vi.fn();
    const page = {};
    callbacks.setQuoteSlot({}, first);
    callbacks.setQuoteSlot(page, second);
    callbacks.handQuote(1);
    callbacks.release(page);
    callbacks.handQuote(2);
    callbacks.fillAmount(undefined);
    expect(first).not.toHaveBeenCalled();
    expect(second.mock.calls).toEqual([[1]]);
  });
});

describe('TradeOrder', () => {
  const amounts: TradeAmounts = {
    cryptoAmountText: '0.000615',
    fiatAmountText: '1500.0',
    feeText: '50.0',
    totalText: '1550.0',
  };
  const values = () => ({ amounts, assetCode: 'btc', walletIsoCode: 'NGN' });
  const limits = (min: string, max: string) => {
    stored.set('minLimit', min);
    stored.set('maxLimit', max);
  };

  it('places the buy with the PIN: the fiat price under "amount", the crypto under "debited_amount"', async () => {
    limits('1000', '5000000');
    const success = vi.fn();
    await new TradeOrder(async () => '1234', success).buy(values);
    expect(repository.buyAsset).toHaveBeenCalledWith({
      asset: 'btc',
      amount: '1500.0',
      debited_amount: '0.000615',
      debited_wallet: 'NGN',
      pin: '1234',
    });
    expect(success).toHaveBeenCalledWith({ amountLabel: '0.000615', unit: 'btc' });
  });

  it.each([
    [
      'a price below the stored min',
      '2000',
      '5000000',
      'The price should be at least 2000.0 and at most 5000000.0.',
    ],
    ['no stored limit', undefined, '5000000', 'Unable to validate the price. Please try again.'],
  ])('refuses %s before the PIN', async (_case, min, max, message) => {
    if (min) stored.set('minLimit', min);
    if (max) stored.set('maxLimit', max);
    const pin = vi.fn();
    await new TradeOrder(pin).buy(values);
    expect(pin).not.toHaveBeenCalled();
    expect(texts()).toEqual([message]);
  });

  it('sends nothing when the PIN page is left', async () => {
    limits('1000', '5000000');
    await new TradeOrder(async () => undefined).buy(values);
    expect(repository.buyAsset).not.toHaveBeenCalled();
  });

  it('a second tap while the order runs places no second order', async () => {
    limits('1000', '5000000');
    const pin = deferred<string | undefined>();
    const order = new TradeOrder(() => pin.promise);
    const first = order.buy(values);
    void order.buy(values);
    pin.resolve('1234');
    await first;
    await order.buy(values);
    expect(repository.buyAsset).toHaveBeenCalledTimes(2);
  });

  it('a refused order shows its message and stays', async () => {
    limits('1000', '5000000');
    repository.buyAsset!.mockResolvedValueOnce(
      ok(new TradeOrderResponse(false, 'Insufficient wallet balance.')),
    );
    const success = vi.fn();
    await new TradeOrder(async () => '1234', success).buy(values);
    expect(texts()).toEqual(['Insufficient wallet balance.']);
    expect(success).not.toHaveBeenCalled();
  });

  it('sells the crypto amount upper-cased for the fiat amount, and needs a signed-in user', async () => {
    limits('0.0001', '10');
    const sale = () => ({
      amounts: {
        cryptoAmountText: '0.001',
        fiatAmountText: '60000.0',
        feeText: '50.0',
        totalText: '59950.0',
      },
      assetCode: 'btc',
      walletIsoCode: 'NGN',
    });
    await new TradeOrder(async () => '1234').sell(sale);
    expect(texts()).toEqual(['User not found']);
    stored.set('user', '{}');
    const success = vi.fn();
    await new TradeOrder(async () => '1234', success).sell(sale);
    expect(repository.sellAsset).toHaveBeenCalledWith({
      asset: 'BTC',
      amount: '0.001',
      credit_amount: '60000.0',
      credit_wallet: 'NGN',
      pin: '1234',
    });
    expect(success).toHaveBeenCalledWith({ amountLabel: '59,950.00', unit: 'NGN' });
  });
});

describe('WalletSelectionCtrl', () => {
  it('searches the codes in any case and keeps a choice the search hides', async () => {
    repository.fetchWalletsForTrade = vi.fn(async () => ok(new WalletListResponse([usd, ngn], true, 'ok')));
    const ctrl = new WalletSelectionCtrl();
    await flush();
    ctrl.selectedCurrency.value = 'NGN';
    ctrl.searchQuery.value = 'us';
    expect(ctrl.visibleWallets()).toEqual([usd]);
    expect(ctrl.selectedWallet()).toBe(ngn);
    ctrl.searchQuery.value = '';
    expect(ctrl.visibleWallets()).toEqual([usd, ngn]);
  });

  it('a reply whose status is not true shows its message and lists nothing', async () => {
    repository.fetchWalletsForTrade = vi.fn(async () =>
      ok(new WalletListResponse([usd], false, 'No wallets')),
    );
    const ctrl = new WalletSelectionCtrl();
    await flush();
    expect(ctrl.wallets.value).toEqual([]);
    expect(texts()).toEqual(['No wallets']);
  });
});

describe('an order while the quote is renewed', () => {
  it('waits for the renewed quote after the PIN and sends its amounts', async () => {
    stored.set('minLimit', '1000');
    stored.set('maxLimit', '5000000');
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    await ctrl.firstRequest();
    ctrl.report({
      cryptoAmountText: '0.000615',
      fiatAmountText: '1500.0',
      feeText: '50.0',
      totalText: '1550.0',
    });
    const renewal = deferred<unknown>();
    repository.requestTradeRate!.mockReturnValueOnce(renewal.promise);
    const values = () => ({
      amounts: ctrl.amounts.value!,
      assetCode: 'btc',
      walletIsoCode: 'NGN',
      freshQuote: () => ctrl.freshQuote(),
    });
    const order = new TradeOrder(async () => {
      void ctrl.expire();
      return '1234';
    }).buy(values);
    await flush();
    expect(repository.buyAsset).not.toHaveBeenCalled();
    renewal.resolve(ok(reply('NGN', 0.0000005)));
    ctrl.report({
      cryptoAmountText: '0.00075',
      fiatAmountText: '1500.0',
      feeText: '60.0',
      totalText: '1560.0',
    });
    await order;
    expect(repository.buyAsset).toHaveBeenCalledWith(expect.objectContaining({ debited_amount: '0.00075' }));
  });

  it('gives up when no renewed quote comes in time', async () => {
    vi.useFakeTimers();
    stored.set('minLimit', '1000');
    stored.set('maxLimit', '5000000');
    const ctrl = new TradeAmountCtrl({ tradeAction: TradeAction.buy, asset: btc, selectedWallet: ngn });
    ctrl.report({
      cryptoAmountText: '0.000615',
      fiatAmountText: '1500.0',
      feeText: '50.0',
      totalText: '1550.0',
    });
    const order = new TradeOrder(async () => '1234').buy(() => ({
      amounts: ctrl.amounts.value!,
      assetCode: 'btc',
      walletIsoCode: 'NGN',
      freshQuote: () => ctrl.freshQuote(),
    }));
    await vi.advanceTimersByTimeAsync(10_000);
    await order;
    expect(repository.buyAsset).not.toHaveBeenCalled();
    expect(texts()).toContain('Unable to validate the price. Please try again.');
  });
});
