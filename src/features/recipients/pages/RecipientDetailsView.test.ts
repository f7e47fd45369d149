/*
 * Checks which detail rows are visible for sparsely filled recipients, and in what order. It works
 * on the row data alone, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { Beneficiary } from '../data/Beneficiary';
import { recipientDetailRows } from './RecipientDetailsView';

/**
 * Turns the visible rows into `CAPTION=value` strings; a row that is shown without a value ends in
 * a bare equals sign, as in `BANK=`.
 */
const shown = (rows: ReturnType<typeof recipientDetailRows>['account']) =>
  rows.filter(([, , visible]) => visible).map(([caption, value]) => `${caption}=${value ?? ''}`);

describe('recipientDetailRows', () => {
  it('a recipient with only name, country, currency and bank shows one personal row and three account rows', () => {
    const rows = recipientDetailRows(
      new Beneficiary({
        accountName: 'Ada Obi',
        country: 'NG',
        cur: 'NGN',
        bankName: 'Access Bank',
        address: '  ',
      }),
    );
    // The address of two spaces counts as blank, so its row stays hidden.
    expect(shown(rows.personal)).toEqual(['BENEFICIARY NAME=Ada Obi']);
    expect(shown(rows.account)).toEqual(['COUNTRY=NG', 'CURRENCY=NGN', 'BANK=Access Bank']);
  });

  it('an IBAN without account number comes right after the bank; the first card shows the country name', () => {
    const rows = recipientDetailRows(
      new Beneficiary({
        beneficiaryCountry: 'United Kingdom',
        country: 'GB',
        iban: 'GB29NWBK60161331926819',
        swift: 'NWBKGB2L',
      }),
    );
    expect(shown(rows.personal)).toEqual(['BENEFICIARY NAME=', 'COUNTRY=United Kingdom']);
    // `slice(2)` skips the country and currency rows, which are there for every recipient.
    expect(shown(rows.account).slice(2)).toEqual(['BANK=', 'IBAN=GB29NWBK60161331926819', 'SWIFT=NWBKGB2L']);
  });
});
