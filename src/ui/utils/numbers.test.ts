/*
 * Checks how texts become decimals and how decimals become grouped texts. Inputs pass through
 * money first, so the expected digits are those of the decimal text and not of a binary float. The
 * tables set the cutting formatters against the rounding ones.
 */
import { describe, expect, it } from 'vitest';
import { type Money, money, moneyText } from '@/models/money';
import {
  FormatError,
  formatAmount,
  formatAmountTrimmed,
  formatDecimalDigits,
  formatNumericText,
  numberFormat,
  parseAmountOrNull,
  parseDoubleOrNull,
} from './numbers';

/** A table value as a decimal; numbers go through their shortest decimal text, as the wire's do. */
const m = (value: number | string | undefined): Money | undefined =>
  value === undefined ? undefined : money(value);

describe('number parsing', () => {
  it.each([
    [undefined, undefined],
    ['', undefined],
    ['1e3', '1000'],
    ['12.5', '12.5'],
    ['-3', '-3'],
    ['.5', '0.5'],
    ['12345678901234567890.12', '12345678901234567890.12'],
    ['12abc', undefined],
    ['abc', undefined],
    ['NaN', undefined],
    ['1,234.5', undefined],
  ])('parseDoubleOrNull(%j) is %j', (text, expected) => {
    const value = parseDoubleOrNull(text);
    // An undefined result stops at the && and is compared as it is, so moneyText is called just
    // for parsed values.
    expect(value && moneyText(value)).toBe(expected);
  });

  it('parseAmountOrNull raises a format error carrying the text', () => {
    expect(parseAmountOrNull('')).toBeUndefined();
    expect(parseAmountOrNull('7.25')).toEqual(money('7.25'));
    expect(() => parseAmountOrNull('12abc')).toThrow(FormatError);
    // The expectation above has proved that this call throws, so the catch is sure to run and can
    // check the field.
    try {
      parseAmountOrNull('12abc');
    } catch (error) {
      expect((error as FormatError).source).toBe('12abc');
    }
  });
});

describe('amount formatting', () => {
  // Cutting goes toward zero on both sides: 9.999 gives 9.99 and -9.999 gives -9.99. A value cut
  // down to zero loses its minus sign. The twenty-digit amount is given as text because a number
  // could not hold all its digits.
  it.each([
    [1234.5, '1,234.50'],
    [1234.567, '1,234.56'],
    [9.999, '9.99'],
    [5, '5.00'],
    [0.29, '0.29'],
    [0.999, '0.99'],
    [1e-7, '0.00'],
    [1000000, '1,000,000.00'],
    [-9.999, '-9.99'],
    [-1234567.891, '-1,234,567.89'],
    [1e21, '1,000,000,000,000,000,000,000.00'],
    ['12345678901234567890.129', '12,345,678,901,234,567,890.12'],
    ['-0.001', '0.00'],
    [undefined, undefined],
  ])('formatAmount(%s) is %s', (value, expected) => {
    expect(formatAmount(m(value))).toBe(expected);
  });

  it.each([
    [1234.5, '1,234.5'],
    [1234.0, '1,234'],
    [0.000123, '0.000123'],
    [2.0, '2'],
    [0.123456789, '0.123456'],
    [1e-7, '0'],
    [undefined, undefined],
  ])('formatAmountTrimmed(%s) is %s', (value, expected) => {
    expect(formatAmountTrimmed(m(value))).toBe(expected);
  });

  // Here the last digit is rounded: 0.1234567 ends in 57 at six decimals. 2.675 gives 2.68 because
  // it is a decimal; the nearest binary float lies just below the half. A minimum of 0 counts as
  // 1, hence "12.0".
  it.each([
    [1234.5, 2, 6, '1,234.50'],
    [0.1234567, 2, 6, '0.123457'],
    [1000000, 2, 6, '1,000,000.00'],
    [12, 2, 6, '12.00'],
    [12, 0, 6, '12.0'],
    [0.0000005, 2, 6, '0.000001'],
    [2.675, 2, 2, '2.68'],
    [undefined, 2, 6, '0'],
  ])('formatDecimalDigits(%s, %s, %s) is %s', (value, min, max, expected) => {
    expect(formatDecimalDigits(m(value), min, max)).toBe(expected);
  });

  // The minimum defaults to 0, which counts as one decimal, so "10" gains ".0".
  it.each([
    ['10', 2, '10.0'],
    ['1234.5678', 2, '1,234.57'],
    ['abc', 2, 'abc'],
  ])('formatNumericText(%j, %s) is %j', (text, max, expected) => {
    expect(formatNumericText(text, max)).toBe(expected);
  });

  it('numberFormat follows its pattern', () => {
    expect(numberFormat('#,##0.00').format(money(1234.5))).toBe('1,234.50');
    // A half rounds up here, where formatAmount would cut the same value to 0.00.
    expect(numberFormat('#,##0.00').format(money('0.005'))).toBe('0.01');
    expect(numberFormat('#,##0').format(money(1234567))).toBe('1,234,567');
    expect(numberFormat('#,##0.###').format(money(2.5))).toBe('2.5');
  });
});
