/*
 * Checks that an edited bank becomes text fields in a fixed order, with unset values left out.
 */
import { describe, expect, it } from 'vitest';
import { Bank } from '@/models';
import { bankEditFields } from './bankBodies';

describe('bankEditFields', () => {
  it('sends the stored values in order, leaves absent ones out, and never the bank address or category', () => {
    const bank = Object.assign(new Bank(), {
      id: 703,
      cur: 'GBP',
      bankName: 'HSBC UK',
      accountNo: '41234567',
      bankSortCode: '601613',
      country: 'GB',
      address: '8 Canada Square',
      bankAddress: 'London',
      category: 'Bank',
    });
    // Entries are compared because `toEqual` on plain objects ignores key order. The numeric id
    // 703 arrives as the text "703", and the unset `accountName` has no entry.
    expect(Object.entries(bankEditFields({ bank }))).toEqual([
      ['bankId', '703'],
      ['cur', 'GBP'],
      ['bankName', 'HSBC UK'],
      ['accountNo', '41234567'],
      ['bankSortCode', '601613'],
      ['country', 'GB'],
      ['address', '8 Canada Square'],
    ]);
  });
});
