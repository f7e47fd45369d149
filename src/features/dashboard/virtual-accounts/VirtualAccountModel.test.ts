import { describe, expect, it } from 'vitest';
import { money } from '@/models';
import {
  availableVirtualAccountsFromJson,
  detailRows,
  primaryAccountNumber,
  VirtualAccountFormatError,
  virtualAccountListResponseFromJson,
  virtualAccountStatus,
} from './VirtualAccountModel';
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

describe('account list reply', () => {
  it.each([
    ['no content', { status: true }],
    ['no page', { content: {} }],
    ['no inner list', { content: { data: { current_page: 1 } } }],
  ])('%s gives no accounts', (_name, body) => {
    expect(virtualAccountListResponseFromJson(body).accounts).toBeUndefined();
  });

  it('reads the request and the wallet of each account', () => {
    const reply = virtualAccountListResponseFromJson({
      status: true,
      content: {
        data: {
          current_page: 1,
          data: [
            {
              cur: 'GBP',
              iban: 'GB00',
              status: 1,
              requested: { status: 3, statusReason: 'Under review', requirements: [{ docType: 'id' }] },
              wallet: { cur: 'GBP', balance: 1234.5 },
            },
          ],
        },
      },
    });
    expect(reply.accounts?.[0]?.requested).toEqual({ status: 3, statusReason: 'Under review' });
    expect(reply.accounts?.[0]?.wallet?.balance).toEqual(money(1234.5));
  });

  it.each([
    ['a number where text is expected', { cur: 5 }],
    ['a text status of the request', { requested: { status: '3' } }],
    ['a mistyped required document', { requested: { requirements: [{ isRequired: 'yes' }] } }],
  ])('%s makes the reply unreadable', (_name, account) => {
    expect(() => virtualAccountListResponseFromJson({ content: { data: { data: [account] } } })).toThrow(
      VirtualAccountFormatError,
    );
  });

  it('an offers reply without data has no list', () => {
    expect(availableVirtualAccountsFromJson({ status: true, content: {} }).content?.data).toBeUndefined();
  });
});

describe('detail rows', () => {
  it('lists only non-empty values in their fixed order', () => {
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

  it.each([
    [0, 2, 0],
    [1, 2, 1],
    [3, 2, 0],
    [1, 0, 0],
  ])('selection %i over %i accounts becomes %i', (index, count, expected) => {
    expect(clampSelection(index, count)).toBe(expected);
  });
});
