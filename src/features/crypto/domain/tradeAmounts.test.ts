/*
 * Runs the amount field model, the "Continue" checks, the "all" amounts and the network fee
 * against one small set of fixtures. The model is given a quote, then typed into, swapped or
 * filled, and each step returns the texts to report, or undefined when there is nothing to report.
 * The later groups call plain functions whose results depend only on their arguments. The
 * balances, 20000 NGN and 0.5 BTC, are the thresholds that the balance cases sit on or just above.
 */
import { describe, expect, it } from 'vitest';
import {
  assetFromJson,
  money,
  parseAssetNetwork,
  rateQuoteFromJson,
  TradeAction,
  walletFromJson,
} from '@/models';
import { TradeAmountInputModel } from './TradeAmountInputModel';
import { cryptoAmountFormat, networkFeeFor } from './tradeAmounts';
import { allAmount, checkContinue } from './tradeChecks';

const ngn = walletFromJson({ cur: 'NGN', balance: '20000' });
const btc = assetFromJson({ asset: 'btc', balance: '0.5', brand: { symbol: 'BTC', name: 'Bitcoin' } });
/**
 * The rate is BTC per NGN, so a price is multiplied by it: 1500 × 0.00000041 = 0.000615. The
 * limits are in NGN, the currency typed first in a buy.
 */
const buyQuote = rateQuoteFromJson({
  rate: 0.00000041,
  fee: 50,
  toPayCur: 'NGN',
  toReceive: '0.00000041',
  toReceiveCur: 'BTC',
  minLimit: '1000',
  maxLimit: '5000000',
});
/**
 * Here the rate runs the other way, NGN per BTC, and the limits are in BTC: 0.001 × 60000000 =
 * 60000.
 */
const sellQuote = rateQuoteFromJson({
  rate: 60000000,
  fee: 50,
  toPayCur: 'BTC',
  toReceiveCur: 'NGN',
  minLimit: '0.0001',
  maxLimit: '10',
});

/**
 * The default quote follows the action. The quote is set before the model is returned because
 * typing reports nothing without one.
 */
function input(action: TradeAction, quote = action === TradeAction.buy ? buyQuote : sellQuote) {
  const model = new TradeAmountInputModel(action, ngn, btc);
  model.setQuote(quote);
  return model;
}

describe('buy and sell amount fields', () => {
  it('a buy of 1500 NGN reports the crypto amount, the price, the fee and price + fee', () => {
    const model = input(TradeAction.buy);
    expect(model.type('1500')).toEqual({
      cryptoAmountText: '0.000615',
      fiatAmountText: '1500.0',
      feeText: '50.0',
      totalText: '1550.0',
    });
    // The derived value is the side that was not typed, here the BTC amount.
    expect(cryptoAmountFormat(model.derived)).toBe('0.000615');
    expect(model.otherCurrency).toBe('BTC');
  });

  it('a swapped buy types the crypto amount and reports the same figures', () => {
    const model = input(TradeAction.buy);
    model.type('1500');
    // Swapping moves the derived 0.000615 into the field and derives the price back: 0.000615 /
    // 0.00000041 = 1500. The reported figures therefore stay the same.
    expect(model.swap()).toEqual({
      cryptoAmountText: '0.000615',
      fiatAmountText: '1500.0',
      feeText: '50.0',
      totalText: '1550.0',
    });
    expect(model.text).toBe('0.000615');
    expect(model.inputCurrency).toBe('BTC');
    expect(cryptoAmountFormat(model.derived)).toBe('1500');
  });

  it('a buy swaps only with a typed amount; a sell always swaps', () => {
    const buy = input(TradeAction.buy);
    // With nothing typed, a buy returns undefined and also keeps its mode; the sell below swaps in
    // the same state.
    expect(buy.swap()).toBeUndefined();
    expect(buy.swapped).toBe(false);
    const sell = input(TradeAction.sell);
    sell.swap();
    expect(sell.swapped).toBe(true);
  });

  it('a sell takes its fee off the proceeds: the total is fiat − fee', () => {
    // 0.001 × 60000000 = 60000, and 60000 − 50 = 59950. A buy adds its fee instead: 1500 + 50 =
    // 1550.
    expect(input(TradeAction.sell).type('0.001')).toEqual({
      cryptoAmountText: '0.001',
      fiatAmountText: '60000.0',
      feeText: '50.0',
      totalText: '59950.0',
    });
  });

  it('a swapped sell of 60000 NGN reports 0.001 BTC', () => {
    const model = input(TradeAction.sell);
    model.swap();
    // The typed fiat text is expected back as 60000, without the ".0" that an unswapped buy adds.
    expect(model.type('60000')).toMatchObject({ cryptoAmountText: '0.001', fiatAmountText: '60000' });
  });

  it('an emptied field reports a zero amount', () => {
    const model = input(TradeAction.buy);
    model.type('1500');
    // Clearing the field still reports, with zeros, so that figures from the earlier 1500 do not
    // linger; undefined would mean no report at all.
    expect(model.type('')).toMatchObject({ fiatAmountText: '0.0', cryptoAmountText: '0.0' });
  });

  it('reports nothing without a quote or its fee, or for a currency of neither side', () => {
    expect(new TradeAmountInputModel(TradeAction.buy, ngn, btc).type('1500')).toBeUndefined();
    const noFee = rateQuoteFromJson({ rate: 0.5, toPayCur: 'NGN', toReceiveCur: 'BTC' });
    // Cleared after parsing, so the case does not depend on how the parser treats an absent fee.
    noFee.fee = undefined;
    expect(input(TradeAction.buy, noFee).type('1500')).toBeUndefined();
    // USD is neither the wallet's NGN nor the asset's BTC, so the model cannot tell which side the
    // rate applies to and the derived value stays 0.
    const other = rateQuoteFromJson({ rate: 0.5, fee: 1, toPayCur: 'USD', toReceiveCur: 'BTC' });
    const model = input(TradeAction.buy, other);
    expect(model.type('1500')).toBeUndefined();
    expect(model.derived.toString()).toBe('0');
  });

  it('a renewed quote changes nothing shown or reported until the next typing', () => {
    const model = input(TradeAction.buy);
    model.type('1500');
    const renewed = rateQuoteFromJson({ ...buyQuoteJson(), rate: 0.0000005, fee: 60 });
    model.setQuote(renewed);
    // Still the result of the old rate. Only the next typing uses the new quote: 1500 × 0.0000005
    // = 0.00075, and 1500 + 60 = 1560.
    expect(model.derived.toString()).toBe('0.000615');
    expect(model.type('1500')).toMatchObject({ cryptoAmountText: '0.00075', totalText: '1560.0' });
  });

  it('"Buy all" leaves the fill unchanged for unusable texts and returns to the first mode', () => {
    const model = input(TradeAction.buy);
    model.type('1500');
    model.swap();
    // The model is swapped at this point, which shows that a refused fill leaves the mode alone as
    // well; only the usable 2000 below switches it back.
    for (const text of ['', '0', '0.0', undefined]) expect(model.fill(text)).toBeUndefined();
    expect(model.swapped).toBe(true);
    expect(model.fill('2000')).toMatchObject({ fiatAmountText: '2000.0' });
    expect(model.swapped).toBe(false);
  });
});

/**
 * Leaves out rate and fee, so the caller has to supply both.
 */
function buyQuoteJson() {
  return {
    toPayCur: 'NGN',
    toReceive: '0.00000041',
    toReceiveCur: 'BTC',
    minLimit: '1000',
    maxLimit: '5000000',
  };
}

describe('Continue checks', () => {
  const send = rateQuoteFromJson({ rate: 1, fee: 0, minLimit: '0.1', toPayCur: 'BTC', toReceiveCur: 'BTC' });
  // The limits admit the amount 5 used below, so a refusal there comes from the zero rate and not
  // from the range.
  const zeroRate = rateQuoteFromJson({ rate: 0, fee: 0, minLimit: '1', maxLimit: '9' });
  const noLimits = rateQuoteFromJson({ rate: 1, fee: 50 });
  // The first failing check decides the message, so each row has to pass the checks before the one
  // it names. Limits and balances are inclusive: a buy of 20000 and a sale of 0.5 pass, while
  // 20000.01 and 0.50000001 do not. With a quote, a send without an amount fails on the range;
  // without a quote it gets as far as the request for an amount.
  it.each([
    ['buy without amount', TradeAction.buy, buyQuote, undefined, 'Please enter amount'],
    ['buy of 0', TradeAction.buy, buyQuote, '0', 'Please enter amount'],
    [
      'buy below the limit',
      TradeAction.buy,
      buyQuote,
      '999',
      'The price should be at least 1000.0 and at most 5000000.0.',
    ],
    [
      'buy without limits',
      TradeAction.buy,
      noLimits,
      '1500',
      'Unable to validate the price. Please try again.',
    ],
    ['buy of the whole balance', TradeAction.buy, buyQuote, '20000', undefined],
    [
      'buy one cent above the balance',
      TradeAction.buy,
      buyQuote,
      '20000.01',
      'The entered amount exceeds your available balance in the selected wallet',
    ],
    ['sell of the whole asset', TradeAction.sell, sellQuote, '0.5', undefined],
    [
      'sell above the asset',
      TradeAction.sell,
      sellQuote,
      '0.50000001',
      'The entered amount exceeds your available balance in the selected asset',
    ],
    // A quote without a max reads it as 0: no amount is within its limits.
    ['send with no max', TradeAction.send, send, '0.4', 'The entered amount must be between 0.1 and 0 BTC'],
    [
      'send below the min',
      TradeAction.send,
      send,
      '0.05',
      'The entered amount must be between 0.1 and 0 BTC',
    ],
    [
      'send of nothing with a quote',
      TradeAction.send,
      send,
      undefined,
      'The entered amount must be between 0.1 and 0 BTC',
    ],
    ['send without a quote', TradeAction.send, undefined, undefined, 'Please enter amount'],
    [
      'send above the asset',
      TradeAction.send,
      undefined,
      '0.6',
      'The entered amount exceeds your available balance in the selected asset',
    ],
  ])('%s', (_case, action, quote, amount, message) => {
    const result = checkContinue({
      action,
      quote: quote as never,
      amount: amount === undefined ? undefined : money(amount),
      wallet: ngn,
      asset: btc,
    });
    expect(result).toEqual(message === undefined ? { kind: 'passed' } : { kind: 'refused', message });
  });

  it('a quote without a rate names the wallet for a buy and the asset for a sell', () => {
    // The amount 5 also exceeds the 0.5 BTC held, yet the sale ends in "no-rate": the rate is
    // checked before the balance.
    const check = (action: TradeAction) =>
      checkContinue({ action, quote: zeroRate, amount: money(5), wallet: ngn, asset: btc });
    expect(check(TradeAction.buy)).toMatchObject({
      kind: 'no-rate',
      message: expect.stringContaining('wallet'),
    });
    expect(check(TradeAction.sell)).toMatchObject({
      kind: 'no-rate',
      message: expect.stringContaining('asset'),
    });
  });

  // The wallet balance is a decimal and is written out with a fractional part (20000.0), whereas
  // the asset balance is already text and is passed on unchanged. Buying and selling need a quote
  // with a nonzero rate; sending does not.
  it.each([
    ['"Buy all" fills the wallet balance', TradeAction.buy, buyQuote, btc, '20000.0'],
    ['"Sell all" fills the asset balance', TradeAction.sell, sellQuote, btc, '0.5'],
    ['"Send all" needs no quote', TradeAction.send, undefined, btc, '0.5'],
    ['"Buy all" before a quote does nothing', TradeAction.buy, undefined, btc, undefined],
    ['"Sell all" at a zero rate does nothing', TradeAction.sell, zeroRate, btc, undefined],
    [
      '"Send all" of an empty asset does nothing',
      TradeAction.send,
      undefined,
      assetFromJson({ asset: 'btc', balance: '0.0' }),
      undefined,
    ],
  ])('%s', (_case, action, quote, asset, expected) => {
    expect(allAmount(action, quote, ngn, asset)).toEqual(expected);
  });
});

describe('network fee for an amount', () => {
  // The tiers meet at 100, and a tier covers min < amount ≤ max, so exactly 100 still pays 1.
  // Above the largest max, as with 5000, the top tier's value of 2 applies.
  const tiered = parseAssetNetwork({
    fee: [
      { min: 0, max: 100, type: 'flat', value: 1 },
      { min: 100, max: 1000, type: 'flat', value: 2 },
    ],
  });
  it.each([
    ['50', '1'],
    ['100', '1'],
    ['500', '2'],
    ['5000', '2'],
  ])('%s pays %s', (amount, fee) => {
    expect(networkFeeFor(tiered, money(amount))?.toString()).toBe(fee);
  });

  it('a single fee, none, and tiers without any max', () => {
    expect(networkFeeFor(parseAssetNetwork({ fee: 0.25 }), money(3))?.toString()).toBe('0.25');
    // A network without any fee costs 0, whereas tiers that all lack a max give undefined, so
    // callers must keep "free" and "unknown" apart.
    expect(networkFeeFor(parseAssetNetwork({}), money(3))?.toString()).toBe('0');
    const open = parseAssetNetwork({ fee: [{ min: 0, max: null, type: 'flat', value: 2 }] });
    expect(networkFeeFor(open, money(3))).toBeUndefined();
  });
});
