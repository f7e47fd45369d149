/*
 * Pins the exact texts of a crypto details page: the total, the status, the confirmations, the
 * subtitle and the rows of a purchase and a send. The records are built from partial fields, so
 * whatever a case leaves out also exercises the fallbacks for missing values.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from '@/models';
import { confirmationText, detailRows, detailSubtitle, detailTotal, statusText } from './detailRows';

function tx(fields: Partial<Transaction>): Transaction {
  // Every record shares this UTC instant, and the Date row below expects 02:07 PM, the UTC clock
  // time.
  return Object.assign(new Transaction(new Date('2026-03-05T14:07:00Z')), fields);
}

describe('crypto detail rows', () => {
  // 0.1 and 0.2 must give 0.3, which binary floating point would miss (0.30000000000000004). A
  // whole sum gains ".0", and one unusable operand empties the result.
  it.each<[string | undefined, string | undefined, string]>([
    ['12', '3', '15.0'],
    ['12', '0.5', '12.5'],
    ['0.1', '0.2', '0.3'],
    [undefined, '1', ''],
    ['', '1', ''],
    ['12', 'n/a', ''],
  ])('total of %s and %s is %s', (fromAmount, charges, total) => {
    expect(detailTotal(tx({ fromAmount, charges }))).toBe(total);
  });

  it('reads status, confirmations and subtitles', () => {
    expect(statusText(tx({ status: 4 }))).toBe('onhold');
    // A code without a status name gives the empty text instead of failing.
    expect(statusText(tx({ status: 9 }))).toBe('');
    expect(confirmationText(tx({}))).toBe('1/1');
    expect(confirmationText(tx({ cryptoConfirmationCount: '3', cryptoConfirmation: '20' }))).toBe('3/20');
    expect(detailSubtitle('bought', tx({ toCur: 'btc' }))).toBe('Bought BTC');
  });

  it('lays out a purchase and a send', () => {
    // No currency symbol is set here, yet the rows expect ₦: the record supplies it itself.
    const buy = tx({
      status: 1,
      fromCur: 'NGN',
      toCur: 'BTC',
      fromAmount: '15000',
      toAmount: '0.000154',
      charges: '150',
      rate: '0.0000000103',
    });
    // Joining label and value compares wording, spacing and row order at once. The total is 15000
    // + 150 = 15150, shown with ".0".
    expect(detailRows('bought', buy).map((row) => `${row.label}: ${row.value}`)).toEqual([
      'Transaction Status: confirmed',
      'Date: 05 Mar, 2026 at 02:07 PM',
      'Amount Bought: 0.000154 BTC',
      'Exhange Rate: ₦1 =  0.0000000103BTC',
      'Exhange Medium: NGN',
      'Price Medium: ₦15000',
      'Transaction Fee: ₦150',
      'Total: ₦15150.0',
    ]);
    const send = tx({
      fromCur: 'usdt',
      fromAmount: '25',
      charges: '1',
      externalName: 'TAbc',
      cryptoNetwork: 'TRC20',
      txid: '',
    });
    const rows = detailRows('sent', send);
    // The trailing space belongs to both labels. The Txid row stays copyable although its text is
    // empty here.
    expect(rows.filter((row) => row.copyable).map((row) => row.label)).toEqual([
      'Crypto Txid ',
      'Recipient Wallet Address ',
    ]);
    expect(rows.find((row) => row.label === 'Network')?.value).toBe('trc20');
    expect(rows.find((row) => row.label === 'Amount Sent')?.value).toBe('25 USDT');
  });
});
