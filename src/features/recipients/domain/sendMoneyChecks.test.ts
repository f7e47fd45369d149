/*
 * Runs the checks behind "Continue" against a form state that passes them all, changed a little
 * for each case. The checks stop at the first failure, so a case aimed at a later check has to
 * keep the earlier ones satisfied.
 */
import { describe, expect, it } from 'vitest';
import { CountryCurrency, CurrencyOption, money, RateQuote, Wallet } from '@/models';
import { FieldFormState } from '../data/FieldFormState';
import { SendToRecipientFormState } from '../state/SendToRecipientFormState';
import { checkSendMoney } from './sendMoneyChecks';

/**
 * By default 51 is due against a balance of 100, and the amount of 50 lies between the limits 10
 * and 1000. An explicit undefined in the change replaces the default.
 */
function quoteOf(change: Partial<RateQuote>): RateQuote {
  return Object.assign(new RateQuote(), {
    rate: money(1550),
    toReceive: '155000',
    toReceiveCur: 'NGN',
    toPay: '51',
    toPayCur: 'USD',
    minLimit: '10',
    maxLimit: '1000',
    ...change,
  });
}

const loaded = new Map([
  ['exchangeRate', FieldFormState.loaded],
  ['fee', FieldFormState.loaded],
] as const);

/**
 * The change is spread last, so a case can remove the quote entirely with quote: undefined.
 */
function stateOf(change: Partial<SendToRecipientFormState> = {}, quote: Partial<RateQuote> = {}) {
  return new SendToRecipientFormState({
    country: new CountryCurrency('Nigeria', 'NG', '+234', []),
    currency: new CurrencyOption('Nigerian Naira', 'NGN'),
    wallet: new Wallet('US Dollar', 'USD', 'United States', 'US', undefined, 1, money(100)),
    amountText: '50',
    quote: quoteOf(quote),
    loadStatus: loaded,
    ...change,
  });
}

describe('checkSendMoney', () => {
  // The balance is compared with toPay and the limits with the typed amount. That is why the 2000
  // case sets toPay to 90: it stays under the balance of 100 and reaches the maximum check.
  // Missing limits read 0, so 50 passes the minimum but exceeds the maximum.
  it.each<[string, Partial<SendToRecipientFormState>, Partial<RateQuote>, unknown]>([
    [
      'nothing chosen, even with an amount',
      { country: undefined, currency: undefined, wallet: undefined },
      {},
      'Complete all fields',
    ],
    ['a quote on its way', { loadStatus: new Map([['fee', FieldFormState.loading]]) }, {}, 'Please wait'],
    [
      'a rate never asked, with a quote loaded',
      { loadStatus: new Map([['fee', FieldFormState.loaded]]) },
      {},
      'ok',
    ],
    ['no quote', { quote: undefined }, {}, 'Exchange rate not available for USD to NGN currency'],
    ['a zero rate', {}, { rate: money(0) }, 'Exchange rate not available for USD to NGN currency'],
    ['nothing to receive', {}, { toReceive: '0' }, 'Invalid recieving amount'],
    ['toPay 105 against a balance of 100', {}, { toPay: '105' }, 'insufficientBalance'],
    ['an amount of 0', { amountText: '0' }, { toPay: '0' }, 'Invalid amount'],
    ['5 under a minimum of 10', { amountText: '5' }, { toPay: '6' }, 'Minimum transaction limit is 10.0'],
    [
      '2000 over a maximum of 1000.0',
      { amountText: '2000' },
      { toPay: '90' },
      'Maximum transaction limit is 1000.0',
    ],
    [
      'a quote without limits refuses every amount',
      {},
      { minLimit: undefined, maxLimit: undefined },
      'Maximum transaction limit is 0.0',
    ],
    [
      'a limit that is no number reads 0',
      { amountText: '2000' },
      { maxLimit: 'none' },
      'Maximum transaction limit is 0.0',
    ],
    ['everything in order', {}, {}, 'ok'],
  ])('%s', (_name, change, quote, expected) => {
    const result = checkSendMoney(stateOf(change, quote));
    // Toasts are told apart by their text and the other outcomes by their kind, so one expected
    // string serves both.
    const outcome = result.kind === 'toast' ? result.text : result.kind;
    expect(outcome).toBe(expected);
  });
});
