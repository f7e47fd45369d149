/*
 * Checks the helpers behind the Accounts tab with tables of inputs and expected results, calling
 * them directly without rendering anything.
 */
import { describe, expect, it } from 'vitest';
import { detailRows, primaryAccountNumber, virtualAccountStatus } from './accountDetails';
import { clampSelection } from './VirtualAccountsPage';

describe('virtual account status', () => {
  it.each([
    [0, 'pending'],
    [3, 'pending'],
    [4, 'pending'],
    [2, 'declined'],
    [1, 'active'],
    [5, 'active'],
    [undefined, 'active'],
  ])('request status %s is %s', (status, expected) => {
    expect(virtualAccountStatus({ requested: { status } })).toBe(expected);
  });

  it('an account without a request is active', () => {
    expect(virtualAccountStatus({})).toBe('active');
  });
});

describe('detail rows', () => {
  it('lists only non-empty values in their fixed order', () => {
    // The input names the IBAN first, yet the name leads the result, because the order comes from
    // the row table and not from the account. The empty swift is dropped, while a single space has
    // length 1 and stays.
    expect(detailRows({ iban: 'GB29', accountName: 'Ada', swift: '', bankName: ' ' })).toEqual([
      { label: 'Name', value: 'Ada' },
      { label: 'Bank name', value: ' ' },
      { label: 'IBAN', value: 'GB29' },
    ]);
  });

  it.each([
    [{ accountNo: '1', ifsc: '2' }, '1'],
    [{ accountNo: '', ifsc: 'IFSC', bsb: '3' }, 'IFSC'],
    [{ clabe: 'C' }, 'C'],
    [{}, undefined],
  ])('primary number of %o is %s', (account, expected) => {
    expect(primaryAccountNumber(account)).toBe(expected);
  });

  // An index past the end goes back to the first account, not to the last: 3 over 2 gives 0. With
  // no accounts the result is 0 as well.
  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [3, 2, 0],
    [1, 0, 0],
  ])('selection %i over %i accounts becomes %i', (index, count, expected) => {
    expect(clampSelection(index, count)).toBe(expected);
  });
});
