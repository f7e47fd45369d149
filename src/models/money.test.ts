/*
 * Pins the exact-decimal rules for money at each boundary: values from the wire, text typed by the
 * user, and text shown on screen. Wire values may carry a sign, an exponent or surrounding white
 * space, while typed amounts may not. The typed cases also check the 15-digit limit against a real
 * pass through `JSON.parse`. Expected results are compared as plain-digit text, so a lost digit or
 * a stray exponent shows up.
 */
import { describe, expect, it } from 'vitest';
import {
  fitsTheWire,
  formatMoney,
  type MoneyFormat,
  money,
  moneyText,
  parseTypedAmount,
  readMoney,
} from './money';

/**
 * Passes `undefined` through; a zero amount still reaches `moneyText` because an object is truthy.
 */
const text = (value: ReturnType<typeof readMoney>) => value && moneyText(value);

describe('reading a wire value', () => {
  it.each<[unknown, string | undefined]>([
    ['1250.75', '1250.75'],
    [1250.75, '1250.75'],
    [0.1, '0.1'],
    ['1e21', '1000000000000000000000'],
    [1e21, '1000000000000000000000'],
    ['12345678901234567890.12', '12345678901234567890.12'],
    [' 3.25 ', '3.25'],
    ['+5', '5'],
    ['-2.50', '-2.5'],
    ['.5', '0.5'],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    ['1,234.5', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    [Number.POSITIVE_INFINITY, undefined],
    ['1e400', undefined],
    [true, undefined],
    [{ amount: 1 }, undefined],
  ])('%j reads as %j', (wire, expected) => {
    // "1e400" matches the decimal pattern but is dropped for its exponent above 308; infinity is
    // dropped by the finite check.
    expect(text(readMoney(wire))).toBe(expected);
  });

  it('adds without float error and writes plain digits everywhere', () => {
    // With floats this sum would be 0.30000000000000004.
    const total = readMoney('0.1')!.plus(readMoney('0.2')!);
    expect(total.eq(money('0.3'))).toBe(true);
    // Template literals use big.js's own text conversion, which by default writes exponents for
    // both of these values; the raised `PE` and `NE` settings prevent it.
    expect(`${money('1e21')} ${money('1e-9')}`).toBe('1000000000000000000000 0.000000001');
  });
});

describe('reading a typed amount', () => {
  it.each<[string, string | undefined]>([
    ['1234.5', '1234.5'],
    ['1,234.50', '1234.5'],
    ['.5', '0.5'],
    ['5.', '5'],
    ['', undefined],
    ['.', undefined],
    ['1e5', undefined],
    ['-5', undefined],
    ['+5', undefined],
    ['12abc', undefined],
    ['1.2.3', undefined],
    ['１２３', undefined],
    [' 5', undefined],
    ['1.2,5', undefined],
  ])('%j reads as %j', (typed, expected) => {
    expect(text(parseTypedAmount(typed))).toBe(expected);
  });

  // A JSON number read as a double keeps 15 significant digits: a longer amount would reach the back end,
  // and come back, as another number.
  it.each<[string, string | undefined]>([
    ['999,999,999,999,999', '999999999999999'],
    ['9753086331975.10', '9753086331975.1'],
    ['1234567890.12345', '1234567890.12345'],
    ['0.000000000000000001', '0.000000000000000001'],
    ['100000000000000000000', '100000000000000000000'],
    ['000000000000000000001', '1'],
    ['1234567890123456', undefined],
    ['9,753,086,331,975,308,633.10', undefined],
    ['1234567890.123456', undefined],
    ['0.1234567890123456', undefined],
  ])('%j, within what the wire carries exactly, reads as %j', (typed, expected) => {
    // Significant digits count, not length: 1 followed by twenty zeros has one and passes, while
    // 1234567890123456 has sixteen and gives none.
    expect(text(parseTypedAmount(typed))).toBe(expected);
  });

  it('keeps every amount it takes through a JSON number and back', () => {
    for (const typed of [
      '999999999999999',
      '9753086331975.1',
      '0.1',
      '123456.789012345',
      '100000000000000000000',
    ]) {
      const amount = parseTypedAmount(typed)!;
      // The amount stands unquoted in the JSON, so `JSON.parse` turns it into a double.
      const wire = JSON.parse(`{"amount":${moneyText(amount)}}`) as { amount: number };
      expect(moneyText(readMoney(wire.amount)!)).toBe(moneyText(amount));
    }
    // This value has 20 significant digits, and doubles of its size lie 2048 apart, so its last
    // digits cannot survive.
    expect(fitsTheWire(money('9753086331975308633.1'))).toBe(false);
    const lost = JSON.parse('{"amount":9753086331975308633.10}') as { amount: number };
    expect(moneyText(readMoney(lost.amount)!)).not.toBe('9753086331975308633.1');
  });
});

describe('formatMoney', () => {
  it.each<[string, MoneyFormat, string]>([
    ['1234567.891', {}, '1,234,567.891'],
    ['1234.5', { minDecimals: 2, maxDecimals: 2 }, '1,234.50'],
    ['9.999', { maxDecimals: 2, rounding: 'cut' }, '9.99'],
    ['-9.999', { maxDecimals: 2, rounding: 'cut' }, '-9.99'],
    ['9.995', { maxDecimals: 2 }, '10'],
    ['-0.004', { minDecimals: 2, maxDecimals: 2 }, '0.00'],
    ['1.50', { maxDecimals: 6 }, '1.5'],
    ['1234567', { grouping: false, minDecimals: 2 }, '1234567.00'],
  ])('%s with %j is %s', (value, format, expected) => {
    // Rounding 9.995 to two places gives 10, shown without decimals as no minimum is set. Rounding
    // -0.004 gives zero, which loses its sign and is padded to "0.00".
    expect(formatMoney(money(value), format)).toBe(expected);
  });
});
