/*
 * Checks the text of the send-money lines against one complete USD to NGN quote, then against
 * variations that each take away or alter an input. Two builders supply the complete case, so a
 * test names only what differs from it.
 */
import { describe, expect, it } from 'vitest';
import { ExchangeRateReply } from '@/features/funding';
import { CurrencyOption, money, RateQuote } from '@/models';
import { type SendToRecipientFormFields, SendToRecipientFormState } from '../state/SendToRecipientFormState';
import { sendMoneyLines } from './sendMoneyLines';

/**
 * The default numbers agree with each other: 102 to pay less 100 sent is a fee of 2 USD, which at
 * 1550 is the 3100 NGN of feeInverse. The change is spread last, so an explicit undefined removes
 * a default.
 */
function quoteOf(change: Partial<RateQuote>): RateQuote {
  return Object.assign(new RateQuote(), {
    rate: money(1550),
    amount: '100',
    toPay: '102',
    toPayCur: 'USD',
    toReceive: '155000',
    toReceiveCur: 'NGN',
    feeInverse: '3100',
    ...change,
  });
}

/**
 * No quote has to be passed as null, because undefined would bring in the default parameter and
 * with it the complete quote.
 */
function linesOf(change: Partial<SendToRecipientFormFields> = {}, quote: Partial<RateQuote> | null = {}) {
  return sendMoneyLines(
    new SendToRecipientFormState({
      currency: new CurrencyOption('Naira', 'NGN'),
      amountText: '100',
      exchangeRate: new ExchangeRateReply('USD/NGN', '1550'),
      quote: quote === null ? undefined : quoteOf(quote),
      loadStatus: new Map(),
      ...change,
    }),
  );
}

describe('sendMoneyLines', () => {
  it('shows rate, fee in the received currency, total and what the recipient gets', () => {
    // The total takes the symbol of the paying currency, while fee and received amount take that
    // of the destination.
    expect(linesOf()).toEqual({
      rate: '1 USD = 1550 NGN',
      fee: '₦ 3,100.00',
      total: '$ 102.00',
      gets: 'Recipient gets ₦ 155,000.00',
    });
  });

  it.each<
    [
      string,
      Partial<SendToRecipientFormFields>,
      Partial<RateQuote> | null,
      Partial<ReturnType<typeof sendMoneyLines>>,
    ]
  >([
    ['no plain rate yet: no rate line', { exchangeRate: undefined }, {}, { rate: undefined }],
    [
      'no quote: only a dash',
      {},
      null,
      { rate: undefined, fee: undefined, total: undefined, gets: 'Recipient gets ₦ -' },
    ],
    [
      'no currency chosen',
      { currency: undefined },
      {},
      { gets: 'Recipient gets {Choose currency} 155,000.00' },
    ],
    ['no fee in the quote', {}, { feeInverse: undefined }, { fee: undefined }],
    ['a quote of nothing for nothing', {}, { amount: '0', toPay: '0' }, { fee: undefined }],
    ['a quoted amount that is not a number', {}, { amount: 'abc' }, { fee: undefined }],
    ['an amount of "0"', { amountText: '0' }, {}, { total: undefined }],
    ['no amount typed', { amountText: undefined }, {}, { total: undefined }],
    ['an empty toPay', {}, { toPay: '' }, { total: undefined, fee: undefined }],
    [
      'six decimals at most',
      {},
      { feeInverse: '0.1234567', toReceive: '0.1234567' },
      { fee: '₦ 0.123457', gets: 'Recipient gets ₦ 0.123457' },
    ],
  ])('%s', (_name, change, quote, expected) => {
    // Compares just the lines a row names; the others may hold their usual text.
    expect(linesOf(change, quote)).toMatchObject(expected);
  });
});
