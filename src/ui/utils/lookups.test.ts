/*
 * Table tests of the currency and country lookups: letter case is ignored, and each lookup has its
 * own answer for unknown or blank input.
 */
import { describe, expect, it } from 'vitest';
import { countryByName, currencySymbolOf, isNigerianUser, lookupCurrency } from './lookups';

describe('currency and country lookups', () => {
  // An unknown code comes back as itself ("XYZ"), while a blank one gives "" and not its own
  // spaces.
  it.each([
    ['usd', '$'],
    ['USD', '$'],
    ['ngn', '₦'],
    ['XYZ', 'XYZ'],
    ['', ''],
    ['  ', ''],
    [undefined, ''],
  ])('currencySymbolOf(%j) is %j', (code, symbol) => {
    expect(currencySymbolOf(code)).toBe(symbol);
  });

  it('lookupCurrency ignores letter case and gives nothing for an unknown code', () => {
    expect(lookupCurrency('gbp')?.isoCode).toBe('GBP');
    expect(lookupCurrency('nope')).toBeUndefined();
  });

  it.each([
    ['ng', 'NG'],
    ['NIGERIA', 'NG'],
    ['Atlantis', undefined],
    ['', undefined],
  ])('countryByName(%j) has the code %s', (text, code) => {
    expect(countryByName(text)?.code).toBe(code);
  });

  // Code and name both count; absent details or an absent code leave the compared value undefined,
  // which gives false.
  it.each([
    [{ countryCode: 'NG' }, true],
    [{ countryCode: 'Nigeria' }, true],
    [{ countryCode: 'GH' }, false],
    [{}, false],
    [undefined, false],
  ])('isNigerianUser(%j) is %s', (details, expected) => {
    expect(isNigerianUser(details)).toBe(expected);
  });
});
