import { describe, expect, it } from 'vitest';
import { virtualBankAccountFromJson, virtualBankAccountListFromReply } from './VirtualBankAccountModel';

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
});
