/*
 * Checks the title, icon and detail route of a transaction for each kind code, then the two amount
 * lines. Each record starts from the same NGN, BTC and Kemi defaults, so an expected title shows
 * which field its kind reads: "Bought NGN" comes from fromCur, "Bought BTC" from toCur. Codes
 * count from 1, and the table also covers 0, 19 and undefined, where the title is empty.
 */
import { describe, expect, it } from 'vitest';
import { Transaction } from '@/models';
import {
  transactionAmountLines,
  transactionDetailRoute,
  transactionIcon,
  transactionTitle,
} from './cryptoTransactions';

function tx(transType: number | undefined, fields: Partial<Transaction> = {}): Transaction {
  const record = new Transaction(new Date('2026-11-05T08:15:00Z'), 1, transType);
  // The spread comes last, so a case's own fields replace the defaults; fields named nowhere here
  // keep what the constructor gave them.
  Object.assign(record, { fromCur: 'NGN', toCur: 'BTC', externalName: 'Kemi', ...fields });
  return record;
}

describe('crypto transaction tiles by kind code', () => {
  it.each<[number | undefined, string, string | undefined, string | undefined]>([
    [1, 'Bought NGN', undefined, undefined],
    [2, 'Withdrawal to Kemi', undefined, undefined],
    [3, 'Transfer to Kemi', undefined, undefined],
    [4, 'Transfer to Kemi', undefined, undefined],
    [5, 'Transfer from Kemi', undefined, undefined],
    [6, 'Convert from NGN to BTC', undefined, undefined],
    [7, 'Convert to NGN from BTC', undefined, undefined],
    [8, 'Received BTC', undefined, undefined],
    [9, 'Sold NGN', undefined, undefined],
    [10, 'Received NGN', undefined, undefined],
    [11, '', undefined, undefined],
    [12, 'Referral Reward', undefined, undefined],
    [13, '', undefined, undefined],
    [14, '', undefined, undefined],
    [15, 'Bought BTC', 'arrow_down_green_bg', '/BoughtTradeTransactionDetials'],
    [16, 'Sold NGN', 'arrow_up_red_bg', '/SellTradeTransactionDetials'],
    [17, 'Sent NGN', 'arrow_green_background', '/SendTradeTransactionDetails'],
    [18, 'Received BTC', 'arrow_down_green_bg', '/ReceiveTradeTransactionDetials'],
    [19, '', undefined, undefined],
    [0, '', undefined, undefined],
    [undefined, '', undefined, undefined],
  ])('code %s', (code, title, icon, route) => {
    // A kind without an entry gives an empty title but undefined for icon and route, so the two
    // must not be exchanged in the table.
    expect([transactionTitle(tx(code)), transactionIcon(tx(code)), transactionDetailRoute(tx(code))]).toEqual(
      [title, icon, route],
    );
  });

  // Kind 15 puts the to side first, 16 and 17 the from side. NGN is fiat and gets two decimals
  // (1234.5 reads 1,234.50), while BTC may use eight, which keeps 0.000615.
  it.each<[string, Transaction, [string, string]]>([
    [
      'a buy shows the crypto side first, with its small amount kept',
      tx(15, { fromAmount: '1234.5', toAmount: '0.000615' }),
      ['BTC0.000615', 'NGN1,234.50'],
    ],
    [
      'a sale shows the source side first',
      tx(16, { fromCur: 'BTC', toCur: 'USD', fromAmount: '0.002', toAmount: '130' }),
      ['BTC0.002', 'USD130.00'],
    ],
    [
      'missing amounts read 0.00, text that is no number stays',
      tx(17, { fromAmount: 'n/a' }),
      ['NGNn/a', 'BTC0.00'],
    ],
  ])('%s', (_, record, lines) => {
    expect(transactionAmountLines(record)).toEqual(lines);
  });
});
