/*
 * Checks the two pure rules of the amount step: what Continue answers for a quote, a wallet and an
 * amount, and how the review's summary is put together. Neither rule needs a screen or a state
 * holder, so the tests build plain models and compare whole results.
 */
import { describe, expect, it } from 'vitest';
import { money, RateQuote, Wallet } from '@/models';
import { buildAppUserTransferSummary, continueOutcome } from './amountStepRules';

/**
 * Sets just the fields a case names, so a limit left out is really absent from the quote.
 */
const quote = (fields: Partial<RateQuote>) => Object.assign(new RateQuote(), fields);
const wallet = (balance: string) => Object.assign(new Wallet(), { cur: 'USD', balance: money(balance) });

describe('Continue on the amount', () => {
  // All three values are texts, as the rule parses the limits itself. `toPay` plays no part in the
  // outcome: 101 against a balance of 100 still goes to review.
  const limits = { toPay: '150', minLimit: '10', maxLimit: '1000' };
  it.each([
    {
      what: 'above the balance',
      quote: limits,
      balance: '100',
      amount: '150',
      outcome: { kind: 'insufficientBalance' },
    },
    {
      what: 'an amount equal to the balance, whatever the fee (the server refuses what it must)',
      quote: { ...limits, toPay: '101' },
      balance: '100',
      amount: '100',
      outcome: { kind: 'review' },
    },
    {
      what: 'below the minimum',
      quote: { ...limits, toPay: '5' },
      balance: '100',
      amount: '5',
      outcome: { kind: 'toast', text: 'Minimum transfer limit is 10.0' },
    },
    {
      what: 'above the maximum',
      quote: { ...limits, toPay: '1500' },
      balance: '2000',
      amount: '1500',
      outcome: { kind: 'toast', text: 'Maximum transfer limit is 1000.0' },
    },
    {
      what: 'a quote without maxLimit: every amount within the balance is above its maximum of 0',
      quote: { toPay: '50', minLimit: '10' },
      balance: '100',
      amount: '50',
      outcome: { kind: 'toast', text: 'Maximum transfer limit is 0.0' },
    },
    {
      what: 'exactly the maximum',
      quote: { toPay: '1000', maxLimit: '1000' },
      balance: '1000',
      amount: '1000',
      outcome: { kind: 'review' },
    },
  ])('$what', ({ quote: fields, balance, amount, outcome }) => {
    // The balance is compared first, then the minimum, then the maximum. 1000 against a maximum of
    // 1000 passes because the comparison is strict, and the minimum missing in that case counts as
    // 0.
    expect(continueOutcome(quote(fields), wallet(balance), money(amount))).toEqual(outcome);
  });

  it('without a quote only says the rate is loading', () => {
    expect(continueOutcome(undefined, wallet('100'), money(5))).toEqual({
      kind: 'toast',
      text: 'Loading rate...',
    });
  });
});

describe('the summary of a transfer', () => {
  // 50 times 0.79 is 39.5, while the quote's own `toReceive` says 38.90, so the expected value
  // shows which of the two is used.
  it('says the recipient gets the amount times the rate, with the fee and total in two decimals', () => {
    const summary = buildAppUserTransferSummary(
      quote({
        toPay: '50',
        toPayCur: 'USD',
        toReceive: '38.90',
        toReceiveCur: 'GBP',
        rate: money('0.79'),
        feeInverse: '0.6',
      }),
      '$1 = £0.79',
      money('50'),
      { name: 'Hart Trading Ltd', email: 'biz@zuvo.demo' },
    );
    // The fee comes from `feeInverse` with the receiving currency's symbol, so 0.6 reads "£ 0.60";
    // the total is `toPay` with the paying currency's symbol.
    expect(summary).toEqual({
      amountSent: '50',
      sendCurrency: 'USD',
      amountReceived: '39.5',
      receiveCurrency: 'GBP',
      exchangeRate: '$1 = £0.79',
      fees: '£ 0.60',
      recipientName: 'Hart Trading Ltd',
      accountOrEmail: 'biz@zuvo.demo',
      bankName: 'Zuvo',
      totalDebit: '$ 50.00',
    });
  });
});
