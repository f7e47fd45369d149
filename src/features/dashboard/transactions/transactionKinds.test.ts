/*
 * Pins the texts, badges and colours derived from a transaction's numeric codes, including codes
 * that are absent or out of range. Kind codes count from 1 and status codes from 0, so the two
 * tables end differently.
 */
import { describe, expect, it } from 'vitest';
import {
  receiptStatusText,
  statusChip,
  transactionTitle,
  transactionTypeLabel,
  transactionTypeTag,
} from './transactionKinds';

const tx = { fromCur: 'USD', toCur: 'NGN', externalName: 'Bola' };

describe('transaction kinds', () => {
  // A code is looked up one position lower: 6 reads index 5, `debitByConvert`. Code 11 is known
  // but has an empty title, which differs from the undefined of an unknown kind and still comes
  // with a tag.
  it.each([
    [1, 'USD Top up', 'deposit', 'Top up'],
    [2, 'Withdrawal to Bola', 'withdrawal', 'Withdrawal'],
    [4, 'Transfer to Bola', 'withdrawal', 'Internal transfer'],
    [5, 'Transfer from Bola', 'deposit', 'Receive of internal transfer'],
    [6, 'Convert from USD to NGN', 'conversion', 'Convert'],
    [7, 'Convert to USD from NGN', 'deposit', 'Convert'],
    [10, 'USD Top up', 'deposit', ''],
    [11, '', 'withdrawal', ''],
    [12, 'Referral Redeem', 'deposit', 'Referral Reward'],
    [15, 'Bought NGN', 'withdrawal', 'Trade Buy'],
    [18, 'Received NGN', 'deposit', 'Credit'],
  ])('code %i reads "%s" with the %s tag', (code, title, tag, label) => {
    const transaction = { ...tx, transType: code };
    expect(transactionTitle(transaction)).toBe(title);
    expect(transactionTypeTag(transaction)?.icon).toBe(tag);
    expect(transactionTypeLabel(code)).toBe(label);
  });

  // 0 and 19 land on index -1 and 18, just outside the 18 members, so both lookups give undefined.
  it.each([[0], [19], [undefined], [null]])('code %s has no title and no tag', (code) => {
    expect(transactionTitle({ ...tx, transType: code })).toBeUndefined();
    expect(transactionTypeTag({ ...tx, transType: code })).toBeUndefined();
  });

  // The receipt label treats an absent code and 0 alike, before any lookup; 19 reaches the lookup,
  // finds nothing and gives empty text.
  it.each([
    [undefined, 'Receive of internal transfer'],
    [0, 'Receive of internal transfer'],
    [19, ''],
  ])('receipt type of code %s is "%s"', (code, label) => {
    expect(transactionTypeLabel(code)).toBe(label);
  });

  it('writes absent names inside a title as empty text', () => {
    expect(transactionTitle({ transType: 6 })).toBe('Convert from  to ');
  });
});

describe('transaction statuses', () => {
  // The chip text is the member's own name capitalised, while the receipt has a separate table, so
  // one code can read differently: 4 is 'Onhold' on the chip and 'Freezed' on the receipt.
  it.each([
    [0, 'Pending', '#BC953B', 'Pending'],
    [1, 'Confirmed', '#17C509', 'Successful'],
    [2, 'Declined', '#B41600', 'Declined'],
    [3, 'Checking', '#BC953B', 'In progress'],
    [4, 'Onhold', '#BC953B', 'Freezed'],
    [5, 'Processing', '#BC953B', 'Processing'],
  ])('status %i shows the chip "%s"', (code, text, color, receipt) => {
    expect(statusChip(code)).toMatchObject({ text, color });
    expect(receiptStatusText(code)).toBe(receipt);
  });

  // 6 is one past the last status. The chip then has no colours at all, while the receipt still
  // needs a word.
  it.each([[undefined], [6]])('status %s gives an empty chip and "Failed" on the receipt', (code) => {
    expect(statusChip(code)).toEqual({ text: '' });
    expect(receiptStatusText(code)).toBe('Failed');
  });
});
