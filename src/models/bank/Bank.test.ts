/*
 * Covers reading a bank account from JSON, its log text and the copy a form edits. The reading
 * cases separate keys that accept a value of another type as text from keys that refuse it. The
 * log cases guard the masking of account numbers, and the copy case checks that edits don't reach
 * the source record.
 */
import { describe, expect, it } from 'vitest';
import { ParseError } from '../json';
import { Bank, copyBank, initBankFromJson } from './Bank';

describe('initBankFromJson', () => {
  it.each<[string, Record<string, unknown>, Partial<Bank>]>([
    [
      'a full record',
      { id: 7, cur: 'GBP', accountNo: '31926819', country: 'GB' },
      { id: 7, cur: 'GBP', accountNo: '31926819', country: 'GB' },
    ],
    ['a numeric bank code as its text', { bankCode: 44 }, { bankCode: '44' }],
    ['a text bank code unchanged', { bankCode: '044' }, { bankCode: '044' }],
    [
      'numeric account type, ID type, category and CPF as texts',
      { accountType: 1, IDType: 2, category: 'bank', cpf: 123 },
      { accountType: '1', IDType: '2', category: 'bank', cpf: '123' },
    ],
    ['null values as absent', { id: null, cur: null, bankCode: null, accountType: null, IDType: null }, {}],
  ])('reads %s', (_name, json, expected) => {
    // `toEqual` skips undefined properties, so a field may be missing or undefined here, but a
    // null that slipped through would fail.
    expect({ ...initBankFromJson(json) }).toEqual(expected);
  });

  it('leaves an absent account type, ID type, category and CPF absent, never the text "null"', () => {
    const bank = initBankFromJson({ id: 1, cur: 'USD' });
    for (const key of ['accountType', 'IDType', 'category', 'cpf'] as const)
      expect(bank[key]).toBeUndefined();
    expect(String(bank)).not.toContain('accountType: "null"');
  });

  it.each([
    ['an id that is not an integer', { id: '7' }],
    ['a fractional id', { id: 7.5 }],
    ['a numeric account number', { accountNo: 123 }],
    ['a list as a country', { country: ['GB'] }],
  ])('refuses %s', (_name, json) => {
    // One bad value fails the whole read, so no partly filled bank is returned.
    expect(() => initBankFromJson(json)).toThrow(ParseError);
  });
});

describe('Bank log text', () => {
  it('names the fields in order and shows account numbers and IBANs by their last four characters only', () => {
    const text = String(
      new Bank({
        id: 3,
        cur: 'GBP',
        accountNo: '31926819',
        iban: 'GB29NWBK60161331926819',
        zipcode: 'EC2R',
        category: 'bank',
      }),
    );
    // Absent fields are printed as null, not skipped, which keeps the order fixed; 31926819 comes
    // out as ****6819.
    expect(text).toMatch(
      /^Bank\{id: 3, cur: GBP, bankName: null, accountName: null, accountNo: \*\*\*\*6819, /,
    );
    expect(text).toContain('iban: ****6819');
    expect(text).toContain('zipCode: EC2R');
    // The IBAN above ends in the same eight digits, so this one check fails if either field is
    // logged unmasked.
    expect(text).not.toContain('31926819');
    expect(text).not.toContain('category');
  });
});

describe('copyBank', () => {
  it('copies every field but the ones left out, and edits of the copy leave the record alone', () => {
    const bank = new Bank({ id: 1, bankAddress: 'Road 1', category: 'bank', city: 'Leeds' });
    const copy = copyBank(bank, ['bankAddress', 'category']);
    // A shallow copy is enough to keep the two apart, because the fields hold just numbers and
    // texts.
    copy.city = 'York';
    expect({ ...copy }).toEqual({ id: 1, city: 'York' });
    expect(bank.city).toBe('Leeds');
  });
});
