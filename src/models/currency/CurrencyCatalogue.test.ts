/*
 * Checks the built-in currency table, its single-row lookup, the records made from it and the flag
 * emoji. Exact counts and code lists are pinned, so adding or removing a currency row means
 * updating the numbers here. One test loads a second copy of the module, because the shared copy
 * keeps its table once it has been built.
 */
import { describe, expect, it, vi } from 'vitest';
import { CurrencyCatalogue, currencyByCode, flagEmoji } from './CurrencyCatalogue';
import { currencyFromJson } from './CurrencyModel';

describe('CurrencyCatalogue', () => {
  it('holds the 178 codes in alphabetical order, each entry keyed by its own code', () => {
    const codes = CurrencyCatalogue.codes;
    expect(codes).toHaveLength(178);
    // Sorting a copy is essential: sort works in place and would otherwise compare the array with
    // itself.
    expect([...codes].sort()).toEqual(codes);
    for (const code of codes) {
      const entry = CurrencyCatalogue.entry(code)!;
      expect(entry.isoCode).toBe(code);
      expect(Object.keys(entry)).toEqual(expect.arrayContaining(['currencyName', 'currencySymbol', 'flag']));
      // The key must exist even where its value is null.
      expect('numericCode' in entry).toBe(true);
    }
  });

  it('reads single rows before the table is built as the table has them, and no odd key', async () => {
    // The next import gets a new module with no table and no remembered rows. In the shared copy
    // an earlier test has already built the table, and entry() would then never take the
    // single-row path.
    vi.resetModules();
    const fresh = (await import('./CurrencyCatalogue')).CurrencyCatalogue;
    // These reads must come before the first use of `fresh.entries`, which builds the table.
    const alone = ['AED', 'USD', 'ZMW', 'XXX'].map((code) => fresh.entry(code));
    // Single rows are found by searching the raw text, so lower-case codes, partial codes and keys
    // containing a separator or line break must not match by accident.
    for (const key of ['', 'usd', 'US', 'USD|', 'AED\nAFN', '|784']) expect(fresh.entry(key)).toBeUndefined();
    expect(alone.map((entry) => entry?.isoCode)).toEqual(['AED', 'USD', 'ZMW', 'XXX']);
    // The whole table, built afterwards, holds the very rows read alone and the same rows as ever.
    expect(['AED', 'USD', 'ZMW', 'XXX'].map((code) => fresh.entries.get(code))).toEqual(alone);
    // Identity, not just equality: the table has to reuse the object already handed out.
    expect(fresh.entries.get('USD')).toBe(alone[1]);
    expect([...fresh.entries.values()]).toEqual([...CurrencyCatalogue.entries.values()]);
  });

  it('fills the optional keys in the stated number of entries', () => {
    const entries = [...CurrencyCatalogue.entries.values()];
    // Optional keys are left out of an entry when there is no value, so presence is counted with
    // `in`. The numeric code differs: it is present but null.
    expect(entries.filter((entry) => 'fractionalUnit' in entry)).toHaveLength(72);
    expect(entries.filter((entry) => 'flag_url' in entry)).toHaveLength(148);
    expect(entries.filter((entry) => entry.numericCode === null).map((entry) => entry.isoCode)).toEqual([
      'XFU',
      'XPD',
      'XPT',
      'XTS',
      'XXX',
    ]);
    expect(entries.filter((entry) => !('territory' in entry)).map((entry) => entry.isoCode)).toEqual([
      'CHE',
      'CHW',
    ]);
  });

  it.each([
    ['NGN', { currencySymbol: '₦', flag: '🇳🇬', numericCode: 566 }],
    ['USD', { currencySymbol: '$', flag: '🇺🇸', numericCode: 840 }],
    ['GBP', { currencySymbol: '£', flag: '🇬🇧', numericCode: 826 }],
    ['CAD', { currencySymbol: 'C$', flag: '🇨🇦', numericCode: 124, fractionalUnit: undefined }],
    [
      'AED',
      {
        currencyName: 'United Arab Emirates dirham',
        fractionalUnit: 'Fils',
        territory: 'United Arab Emirates',
      },
    ],
    ['XTS', { numericCode: undefined, territory: 'None', flag: '🏴', flagUrl: undefined }],
    ['CHE', { flag: '', territory: undefined, flagUrl: undefined }],
    ['XDR', { flag: '🌐', territory: 'International Monetary Fund' }],
    ['ANG', { flag: '🇨🇼' }],
    ['XOF', { flag: '🇧🇯', currencySymbol: 'CFA' }],
    ['VUV', { fractionalUnit: 'None' }],
    ['EUR', { territory: 'Eurozone, Andorra, Kosovo, Monaco, Montenegro, San Marino, Vatican City' }],
  ])('%s gives its entry', (code, expected) => {
    // Only the fields named in a row are compared. A null numeric code and an absent optional key
    // both come out as undefined in the record, while the text "None" is kept as it is.
    expect(currencyByCode(code)).toMatchObject(expected);
  });

  // The %j format puts quotes around the code, which keeps the empty string visible in the test
  // title.
  it.each(['ngn', 'ABC', ''])('%j finds nothing', (code) => {
    expect(currencyByCode(code)).toBeUndefined();
  });

  it('builds a fresh record on each lookup, with a flag picture named after the code', () => {
    const first = currencyByCode('USD')!;
    // Catalogue entries are shared and frozen, but each lookup makes its own record, so callers
    // never hold the same one.
    expect(first).not.toBe(currencyByCode('USD'));
    expect(first.flagUrl).toMatch(/usd\.svg$/);
    expect(String(currencyByCode('XTS'))).toContain('numericCode: null, territory: None');
  });

  it('fails on an entry of the wrong shape', () => {
    // The error must name the offending key, and a numeric code given as the text "1" is refused,
    // not converted.
    expect(() => currencyFromJson({ currencyName: 'X' })).toThrow(/isoCode/);
    expect(() => currencyFromJson({ isoCode: 'X', currencyName: 'X', numericCode: '1' })).toThrow(
      /numericCode/,
    );
  });

  it('draws flags from regional-indicator letters', () => {
    // Lower case is accepted because the code is upper-cased first: N is 0x4E, and 0x1F1A5 + 0x4E
    // gives 0x1F1F3, the regional indicator N.
    expect(flagEmoji('ng')).toBe('🇳🇬');
  });
});
