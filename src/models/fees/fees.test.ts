/*
 * Pins how fee rows, fee and payout replies and rate quotes are read from JSON maps. Charges and
 * replies are strict, so a typed key of another kind must throw a `ParseError`. Quotes are
 * lenient, so the same sort of input must only leave a field absent. The cases call the exported
 * parsers directly on literal maps, without shared state.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../json';
import { money } from '../money';
import { chargeFromJson, chargeToJson } from './Charge';
import { rateQuoteFromJson } from './RateQuote';
import { feeReplyFromJson, payoutChannelsReplyFromJson, payoutOptionsReplyFromJson } from './replies';

describe('Charge', () => {
  it.each([
    [{}, undefined],
    [{ amount: 1500 }, '1500'],
    [{ amount: 12.5 }, '12.5'],
    [{ amount: '3.00' }, '3.00'],
  ])('amount of %j is %j, never the text "null"', (map, amount) => {
    // A text passes through unchanged, so "3.00" keeps its zeros, while the number 12.5 becomes
    // "12.5".
    expect(chargeFromJson(map).amount).toBe(amount);
  });

  it('fails on a typed key of another type and writes its twelve keys', () => {
    expect(() => chargeFromJson({ minLimit: '10' })).toThrow(ParseError);
    const row = chargeFromJson({ id: 1, peer: 'NGN', amount: 2, minLimit: 10, created_at: 't' });
    expect(Object.keys(chargeToJson(row))).toHaveLength(12);
    // The null for `value` shows that a field missing from the input is still written.
    expect(chargeToJson(row)).toMatchObject({
      id: 1,
      amount: '2',
      minLimit: money(10),
      value: null,
      created_at: 't',
    });
    expect(String(row)).toMatch(/^Charge\{id=1, peer=NGN, .* maxLimit=null\}$/);
  });
});

describe('fee and payout replies', () => {
  it('keeps content absent, or its rows absent, as the reply has them', () => {
    // Missing content gives no list object, whereas an empty content object gives one whose rows
    // are absent.
    expect(feeReplyFromJson({ status: true }).content).toBeUndefined();
    expect(feeReplyFromJson({ status: true, content: {} }).content?.rows).toBeUndefined();
    expect(feeReplyFromJson({ content: { data: [{ amount: 5 }] } }).content?.rows?.[0]?.amount).toBe('5');
    // `toEqual` ignores the class, so a plain object matches a `PayoutChannel`.
    expect(
      payoutChannelsReplyFromJson({ content: { data: [{ value: 'bank', id: '1' }] } }).content?.channels,
    ).toEqual([{ value: 'bank', id: '1' }]);
    expect(
      payoutOptionsReplyFromJson({ content: { data: [{ text: 'GTBank' }] } }).content?.options?.[0]?.text,
    ).toBe('GTBank');
  });

  it.each([
    { status: 'true' },
    { message: 5 },
    { content: { data: [1] } },
    { content: { data: {} } },
    { content: 'x' },
  ])('fails on %j', (map) => {
    // Even a wrong "message" fails, although the reply does not keep it.
    expect(() => feeReplyFromJson(map)).toThrow(ParseError);
    expect(() => payoutChannelsReplyFromJson(map)).toThrow(ParseError);
  });
});

describe('RateQuote', () => {
  it.each([
    [{}, { fee: money(0), rate: undefined, addon: undefined }],
    [{ fee: 'abc' }, { fee: undefined }],
    [
      { fee: '1.5', rate: 1234.5 },
      { fee: money(1.5), rate: money(1234.5) },
    ],
    [{ rate: '1,234.5' }, { rate: undefined }],
    [{ addon: '2.5' }, { addon: undefined }],
    [{ addon: 3 }, { addon: 3 }],
    [
      { minLimit: 100, toPay: 55.5, feeMode: 'flat' },
      { minLimit: '100', toPay: '55.5', feeMode: 'flat' },
    ],
  ])('%j reads as %j', (map, expected) => {
    // The fee default applies only to a missing or null fee: `{}` gives 0, but "abc" gives none.
    expect(rateQuoteFromJson(map)).toMatchObject(expected);
  });

  it('leaves every field absent without a map', () => {
    // Parsing returns before the fee default is set, so the fee is absent here, not 0.
    const quote = rateQuoteFromJson(undefined);
    expect(quote.fee).toBeUndefined();
    expect(String(quote)).toMatch(/^Charge\{rate=null, addon=null/);
  });
});
