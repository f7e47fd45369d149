import { describe, expect, it } from 'vitest';
import {
  fundingAccountFromJson,
  virtualBankAccountFromJson,
  virtualBankAccountListFromReply,
} from './VirtualBankAccountModel';

describe('VirtualBankAccountModel', () => {
  it('reads the dropped keys for their type but keeps only the account details', () => {
    const account = virtualBankAccountFromJson({
      created_at: '2026-01-01',
      walletAddress: 'w',
      status: 1,
      id: 9,
      userId: 101,
      cur: 'USD',
      accountNo: '123',
      bsbCode: '062-000',
      routine: null,
    });
    expect(account).toEqual({ cur: 'USD', accountNo: '123', bsbCode: '062-000' });
  });

  it.each([
    ['a number for text', { accountNo: 123 }],
    ['text for an integer', { status: '1' }],
    ['a list for the record', []],
  ])('rejects %s', (_name, json) => {
    expect(() => virtualBankAccountFromJson(json)).toThrow();
  });

  it('reads the list reader’s nested data and drops empty entries', () => {
    expect(virtualBankAccountListFromReply({ content: { data: { data: [{ cur: 'NGN' }, null] } } })).toEqual([
      { cur: 'NGN' },
    ]);
    expect(virtualBankAccountListFromReply({ content: { data: {} } })).toBeUndefined();
    expect(virtualBankAccountListFromReply(undefined)).toBeUndefined();
  });

  it.each([
    ['open', 1, true],
    ['without a status', undefined, true],
    ['pending', 0, false],
    ['under review', 3, false],
    ['waiting for documents', 4, false],
    ['declined', 2, false],
  ])('an account that is %s is a place to pay into: %s', (_name, status, open) => {
    const json = { cur: 'GBP', bankName: '', accountNo: '', status };
    expect(fundingAccountFromJson(json) !== undefined).toBe(open);
    expect(virtualBankAccountListFromReply({ content: { data: { data: [json] } } })).toHaveLength(
      open ? 1 : 0,
    );
  });
});
