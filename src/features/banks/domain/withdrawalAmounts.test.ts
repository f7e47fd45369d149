/*
 * Pins down how withdrawal amounts are turned from typed text into plain numbers, fees, limit
 * messages and display lines. Fee and limit cases share the `row` helper, which builds a charge
 * from just the values that matter to them. Most expectations are exact strings, so separators,
 * decimals and rounding are all part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { Charge, money } from '@/models';
import {
  computeFee,
  feeLines,
  formatDecimalAmount,
  stripAmountFormatting,
  checkTransferLimits,
  withCentsSuffix,
  withdrawalFeeOf,
  withdrawingLines,
} from './withdrawalAmounts';

/**
 * Limits are wrapped by `money` only when given, so leaving them out yields a charge without
 * limits. `peer` is the code shown before the fee and the total.
 */
const row = (amount?: string, toPay?: string, min?: number, max?: number, peer = 'USD') =>
  new Charge(
    1,
    peer,
    1,
    'withdraw',
    'percentage',
    amount,
    '1',
    toPay,
    undefined,
    undefined,
    min === undefined ? undefined : money(min),
    max === undefined ? undefined : money(max),
  );

describe('amount entry', () => {
  it.each([
    ['1,000', '1,000.00', 5],
    ['1,000.00', '1,000.00', 5],
    ['5', '5.00', 1],
  ])('%s shows %s with the caret before ".00"', (typed, shown, caret) => {
    // The caret is an index into the shown text: "1,000" has five characters including the comma,
    // so 5 lies just before ".00". Text that already ends in ".00" gets no second suffix.
    expect(withCentsSuffix(typed)).toEqual({ text: shown, caret });
  });

  it.each([
    ['1,000.00', '1000'],
    ['1,250.5', '1250.5'],
    ['  ', ''],
    [undefined, ''],
  ])('strips %s to %s', (text, plain) => {
    expect(stripAmountFormatting(text)).toBe(plain);
  });
});

describe('fees', () => {
  // The fee is what is to be paid minus the amount: 1263.005 - 1250.5 = 12.505. At the seventh
  // decimal a 5 rounds up, so 0.1234565 gives 0.123457, while 0.1234564 gives 0.123456. Without a
  // row or its `toPay` the fee is zero.
  it.each([
    ['a row', row('100', '101'), '1'],
    ['a fractional fee', row('1250.5', '1263.005'), '12.505'],
    ['a fee of seven decimals, rounded at the sixth', row('100', '100.1234565'), '0.123457'],
    ['a fee with a seventh decimal below five', row('100', '100.1234564'), '0.123456'],
    ['no row', undefined, '0'],
    ['a row without toPay', row('100', undefined), '0'],
  ])('computeFee of %s is %s', (_name, charge, fee) => {
    expect(computeFee(charge).toFixed()).toBe(fee);
  });

  it.each([
    [row('100', '101.5'), '1.50'],
    [row('100', '100'), '0.00'],
    [undefined, '0.00'],
  ])('withdrawalFeeOf %# shows %s', (charge, shown) => {
    expect(withdrawalFeeOf(charge)).toBe(shown);
  });

  it.each([
    ['1250.5', '1,250.5'],
    ['1000', '1,000'],
    ['', ''],
  ])('formatDecimalAmount("%s") is "%s"', (text, shown) => {
    expect(formatDecimalAmount(text)).toBe(shown);
  });

  // With a row, the fee is 1010 - 1000 = 10 and its USD wins over the GBP passed in. With status
  // true but no row, the fee is zero in GBP and the total equals the amount. `totalToPay` stays
  // free of separators, unlike the shown total.
  it.each<
    [string, boolean | undefined, Charge | undefined, { fee: string; total: string; totalToPay?: string }]
  >([
    [
      'a row',
      true,
      row('1000', '1010', 10, 10000),
      { fee: 'USD 10', total: 'USD 1,010', totalToPay: '1010' },
    ],
    ['status true without rows', true, undefined, { fee: 'GBP 0', total: 'GBP 1,000', totalToPay: '1000' }],
    ['status false without rows', false, undefined, { fee: '', total: '', totalToPay: undefined }],
  ])('the lines for %s', (_name, status, charge, lines) => {
    expect(feeLines(status, charge, 'GBP', '1000')).toEqual({ totalToPay: undefined, ...lines });
  });
});

describe('checkTransferLimits', () => {
  it.each([
    ['5', 'Minimum transfer limit is 10'],
    ['10', undefined],
    ['10000', undefined],
    ['10000.01', 'Maximum transfer limit is 10000'],
  ])('%s within 10 to 10000: %s', (amount, message) => {
    // Both limits are inclusive: 10 and 10000 pass, while 5 and 10000.01 each get a message.
    expect(checkTransferLimits(money(amount), row('1', '2', 10, 10000))).toBe(message);
  });

  it('lets any amount through a row without limits', () => {
    expect(checkTransferLimits(money('99999999'), row('1', '2'))).toBeUndefined();
  });
});

describe('withdrawingLines', () => {
  // The third decimal tells cutting from rounding: 1250.759 must show as 1,250.75, not 1,250.76.
  const usd = { cur: 'USD', balance: money('1250.759') };
  // The wallet's currency takes precedence over the fallback code. Text such as "12a" counts as
  // zero as a whole; its leading digits are not used.
  it.each([
    ['a typed amount with separators', '1,250.5', usd, 'GBP', '1,250.50 USD', 'BALANCE: 1,250.75'],
    ['no wallet: the fallback code, a zero balance', '100', undefined, 'GBP', '100.00 GBP', 'BALANCE: 0.00'],
    ['an empty amount', '', usd, undefined, '0.00 USD', 'BALANCE: 1,250.75'],
    [
      'an amount that is no number',
      '12a',
      { cur: 'NGN', balance: undefined },
      undefined,
      '0.00 NGN',
      'BALANCE: 0.00',
    ],
  ])('%s', (_name, typed, wallet, fallback, amount, balance) => {
    expect(withdrawingLines(typed, wallet, fallback)).toEqual({ amount, balance });
  });
});
