/*
 * Checks the virtual account parser on single records and on the nested list reply. The cases pin
 * which keys survive, which values are rejected, and that an account's status neither filters nor
 * alters the record.
 */
import { describe, expect, it } from 'vitest';
import { virtualBankAccountFromJson, virtualBankAccountListFromReply } from './VirtualBankAccountModel';

describe('VirtualBankAccountModel', () => {
  it('reads the dropped keys for their type but keeps only the account details', () => {
    // Five keys are checked and then dropped, and the null `routine` counts as absent. `toEqual`
    // ignores undefined properties, so it would also accept a key holding undefined.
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

  // The empty list needs its own case because `typeof []` is "object", so a plain type test would
  // let it through.
  it.each([
    ['a number for text', { accountNo: 123 }],
    ['text for an integer', { status: '1' }],
    ['a list for the record', []],
  ])('rejects %s', (_name, json) => {
    expect(() => virtualBankAccountFromJson(json)).toThrow();
  });

  it('reads the list reader’s nested data and drops empty entries', () => {
    // The null entry parses to undefined and is filtered out. A missing inner list gives
    // undefined, not an empty list.
    expect(virtualBankAccountListFromReply({ content: { data: { data: [{ cur: 'NGN' }, null] } } })).toEqual([
      { cur: 'NGN' },
    ]);
    expect(virtualBankAccountListFromReply({ content: { data: {} } })).toBeUndefined();
    expect(virtualBankAccountListFromReply(undefined)).toBeUndefined();
  });

  it.each([1, undefined, 0, 2, 3, 4])(
    'an account whose status is %s is read like any other: the status is no part of the record',
    (status) => {
      const json = { cur: 'GBP', bankName: 'ClearBank', accountNo: '41000001', status };
      const record = { cur: 'GBP', bankName: 'ClearBank', accountNo: '41000001' };
      expect(virtualBankAccountFromJson(json)).toEqual(record);
      expect(virtualBankAccountListFromReply({ content: { data: { data: [json] } } })).toEqual([record]);
    },
  );
});
