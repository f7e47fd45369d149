/*
 * Exercises the wallet models through their JSON readers: wallets with their balance, country code
 * and pay-in options, transactions, the two code tables and the user level. Most cases feed a
 * small literal map to a reader and check either the resulting value or a `ParseError`. The
 * transaction cases share the `TX` map and override single keys by spreading it, so each failure
 * can be traced to the one changed key.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../json';
import { moneyText } from '../money';
import { StatusName } from './StatusName';
import { Transaction, transactionFromJson } from './Transaction';
import { TransactionType } from './TransactionType';
import { parseUserLevel, UserLevelModel, userLevelToJson } from './UserLevelModel';
import { PayinOptions, payinOptionsFromJson, Wallet, walletFromJson, walletListFromUserMap } from './Wallet';

describe('Wallet', () => {
  // An absent or null balance counts as zero, but one that can't be read as a decimal, including
  // empty or comma-grouped text, gives undefined instead of zero or an error. The 22-digit case
  // would lose digits if it passed through a JavaScript number.
  it.each([
    [{}, '0'],
    [{ balance: null }, '0'],
    [{ balance: '12.50' }, '12.5'],
    [{ balance: 7 }, '7'],
    [{ balance: ' 3.25 ' }, '3.25'],
    [{ balance: '12345678901234567890.12' }, '12345678901234567890.12'],
    [{ balance: 'abc' }, undefined],
    [{ balance: '' }, undefined],
    [{ balance: '1,000.00' }, undefined],
    [{ balance: true }, undefined],
  ])('balance of %j is %s', (map, balance) => {
    const read = walletFromJson(map).balance;
    // An undefined balance is compared as it is, since `moneyText` needs a value to format.
    expect(read && moneyText(read)).toBe(balance);
  });

  // A blank code is replaced by the flag's file name: "/png100px/ng.png" gives "ng". With no dot,
  // or no slash before it, the blank code becomes undefined. An empty flag skips the replacement
  // altogether, so the code stays an empty string.
  it.each([
    [{ countryCode: '', flag: 'https://x.test/icons/flags/png100px/gb.png' }, 'gb'],
    [{ countryCode: '   ', flag: '/png100px/ng.png' }, 'ng'],
    [{ flag: '/png100px/ng.png' }, 'ng'],
    [{ countryCode: 'GB', flag: '/png100px/ng.png' }, 'GB'],
    [{ countryCode: '', flag: 'no-dot-here' }, undefined],
    [{ countryCode: '', flag: 'ng.png' }, undefined],
    [{ countryCode: '', flag: '' }, ''],
  ])('country code of %j is %s', (map, code) => {
    expect(walletFromJson(map).countryCode).toBe(code);
  });

  // Null, an empty list and an empty map all mean no options. With `card` alone, the other three
  // flags stay undefined, which is distinct from false.
  it.each([
    [null, undefined],
    [[], undefined],
    [{}, undefined],
    [{ card: true }, new PayinOptions(undefined, undefined, undefined, true)],
    [
      { bank_transfer: true, conversion: false, deposit: true, card: false },
      new PayinOptions(true, false, true, false),
    ],
  ])('pay-in options of %j', (value, expected) => {
    const options = payinOptionsFromJson(value);
    if (expected === undefined) expect(options).toBeUndefined();
    else expect(options?.equals(expected)).toBe(true);
  });

  // The first three fail inside the pay-in options: a non-empty list, a text, and a flag that
  // isn't a boolean. The last two show that neither "4" is converted to an integer nor 5 to text.
  it.each([
    { payin_options: [1] },
    { payin_options: 'card' },
    { payin_options: { card: 'yes' } },
    { id: '4' },
    { cur: 5 },
  ])('fails on %j', (map) => {
    expect(() => walletFromJson(map)).toThrow(ParseError);
  });

  it('compares by value without the pay-in options', () => {
    // The text "5", the number 5 and "5.00" all become the same amount, so these wallets are equal
    // although only the first has pay-in options.
    const a = walletFromJson({ cur: 'USD', id: 1, balance: '5', payin_options: { card: true } });
    const b = walletFromJson({ cur: 'USD', id: 1, balance: 5 });
    expect(a.equals(b)).toBe(true);
    expect(a.equals(walletFromJson({ cur: 'USD', id: 1, balance: '5.00' }))).toBe(true);
    expect(a.equals(walletFromJson({ cur: 'USD', id: 1, balance: '5.01' }))).toBe(false);
    expect(String(new Wallet('US Dollar', 'USD'))).toBe(
      'Wallet{currency=US Dollar, cur=USD, country=null, countryCode=null, flag=null, id=null, balance=null}',
    );
  });

  it('reads the wallets of a user map, failing on an element that is not a map', () => {
    // No "wallet" key gives undefined, whereas a single bad element fails the whole list instead
    // of being skipped.
    expect(walletListFromUserMap({})).toBeUndefined();
    expect(walletListFromUserMap({ wallet: [{ cur: 'NGN' }] })?.map((w) => w.cur)).toEqual(['NGN']);
    expect(() => walletListFromUserMap({ wallet: ['NGN'] })).toThrow(ParseError);
  });
});

/**
 * Base record for the transaction cases, to be copied and never changed. "XYZ" stands for a
 * currency without a symbol, and "R1" occurs only in the reference, which lets the text form be
 * checked for its absence.
 */
const TX = {
  created_at: '2024-03-05T14:07:00.000000Z',
  id: 7,
  transType: 5,
  status: 1,
  transId: 'ZUV1',
  fromCur: 'NGN',
  toCur: 'XYZ',
  fromAmount: '1500.00',
  toAmount: '1.00',
  charges: '0.50',
  rate: '1500',
  transRef: 'R1',
};

describe('Transaction', () => {
  it('reads every key, formats its time and looks up currency symbols', () => {
    const tx = transactionFromJson(TX);
    expect(tx).toMatchObject({ id: 7, transType: 5, fromAmount: '1500.00', charges: '0.50', transRef: 'R1' });
    // This expectation holds when the test runs in a zone where 14:07 UTC is also 14:07 local
    // time.
    expect(tx.formattedCreatedAt).toBe('05 Mar, 2024 at 02:07 PM');
    expect(tx.fromCurrencySymbol).toBe('₦');
    expect(tx.toCurrencySymbol).toBe('XYZ');
    expect(transactionFromJson({ ...TX, fromCur: '' }).fromCurrencySymbol).toBeUndefined();
    expect(String(tx)).not.toContain('R1');
  });

  // 30 February has a valid ISO shape but is no real day, so it must fail instead of rolling over
  // into March. The last two cases fail on types: a number for an amount and a text for the
  // status.
  it.each([
    [{ ...TX, created_at: undefined }],
    [{ ...TX, created_at: null }],
    [{ ...TX, created_at: '05/03/2024' }],
    [{ ...TX, created_at: '2024-02-30T10:00:00Z' }],
    [{ ...TX, created_at: 1709647620 }],
    [{ ...TX, fromAmount: 1500 }],
    [{ ...TX, status: '1' }],
  ])('does not parse %j', (map) => {
    expect(() => transactionFromJson(map as Record<string, unknown>)).toThrow(ParseError);
  });

  // The text without a zone must come out as 14:07 UTC, the same instant as 15:07 at an offset of
  // one hour.
  it('accepts ISO dates without a zone or with an offset', () => {
    expect(transactionFromJson({ ...TX, created_at: '2024-03-05 14:07:00' }).createdAt.toISOString()).toBe(
      '2024-03-05T14:07:00.000Z',
    );
    expect(
      transactionFromJson({ ...TX, created_at: '2024-03-05T15:07:00+01:00' }).createdAt.toISOString(),
    ).toBe('2024-03-05T14:07:00.000Z');
  });

  it('compares without the reference', () => {
    const a = transactionFromJson(TX);
    // A different reference leaves two transactions equal, while a different narration doesn't.
    expect(a.equals(transactionFromJson({ ...TX, transRef: 'other' }))).toBe(true);
    expect(a.equals(transactionFromJson({ ...TX, narration: 'x' }))).toBe(false);
    expect(a).toBeInstanceOf(Transaction);
  });
});

describe('code tables', () => {
  it.each([
    [0, 'TransactionType.topup'],
    [9, 'TransactionType.nothing'],
    [11, 'TransactionType.referralReward'],
    [17, 'TransactionType.receive'],
  ])('transaction type %d is %s', (code, text) => {
    expect(String(TransactionType.fromCode(code))).toBe(text);
  });

  // Eighteen members cover codes 0 to 17, so 18 is the first one past the end; for the status
  // table that is 6. The label raises only the first letter, hence "Onhold".
  it('has no member outside the tables', () => {
    expect(TransactionType.values).toHaveLength(18);
    expect(TransactionType.fromCode(18)).toBeUndefined();
    expect(TransactionType.fromCode(-1)).toBeUndefined();
    expect(StatusName.fromCode(6)).toBeUndefined();
    expect(StatusName.fromCode(4)?.label).toBe('Onhold');
    expect(String(StatusName.fromCode(0))).toBe('StatusName.pending');
  });
});

describe('UserLevelModel', () => {
  it('reads a missing object as an empty model equal to another one', () => {
    // With no map to read, both fields stay undefined, which matches a model built without
    // arguments.
    expect(parseUserLevel(undefined).equals(new UserLevelModel())).toBe(true);
    expect(userLevelToJson(parseUserLevel({ level: 2, tier: 'Tier 2' }))).toEqual({
      level: 2,
      tier: 'Tier 2',
    });
    expect(() => parseUserLevel({ level: '2' })).toThrow(ParseError);
  });
});
