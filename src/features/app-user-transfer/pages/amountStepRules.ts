import type { TransferSummary } from '@/features/wallets';
import { type Money, type RateQuote, readMoney, type Wallet, zeroMoney } from '@/models';
import { currencySymbolOf, doubleText, formatDecimalDigits } from '@/ui/utils';

/** A decimal text with two decimals; a text that is not a number stays as it is. */
function twoDecimals(text: string | undefined): string {
  const value = readMoney(text);
  if (value === undefined) return text ?? '';
  return formatDecimalDigits(value, 2, 2);
}

interface SummaryRecipient {
  name: string;
  email: string;
}

/** The review's summary of a transfer; what the recipient gets is the amount times the quote's rate. */
export function buildAppUserTransferSummary(
  quote: RateQuote,
  rateText: string,
  amount: Money,
  recipient: SummaryRecipient,
): TransferSummary {
  return {
    amountSent: amount.toFixed(),
    sendCurrency: quote.toPayCur ?? '',
    amountReceived: amount.times(quote.rate ?? zeroMoney).toFixed(),
    receiveCurrency: quote.toReceiveCur ?? '',
    exchangeRate: rateText,
    fees: `${currencySymbolOf(quote.toReceiveCur)} ${twoDecimals(quote.feeInverse)}`,
    recipientName: recipient.name,
    accountOrEmail: recipient.email,
    bankName: 'Zuvo',
    totalDebit: `${currencySymbolOf(quote.toPayCur)} ${twoDecimals(quote.toPay)}`,
  };
}

export type ContinueOutcome =
  { kind: 'review' } | { kind: 'insufficientBalance' } | { kind: 'toast'; text: string };

/** A limit of the quote; 0 when the quote carries none (or no number), so without a maximum none passes. */
function limit(text: string | undefined): Money {
  return readMoney(text?.trim() || undefined) ?? zeroMoney;
}

/**
 * What Continue on the amount does with a quote that answers the wallets and amount on screen. The entered
 * amount is held against the balance, so an amount equal to it passes; the server refuses what the fee takes
 * past it.
 */
export function continueOutcome(
  quote: RateQuote | undefined,
  source: Wallet | undefined,
  amount: Money | undefined,
): ContinueOutcome {
  if (!quote || !source) return { kind: 'toast', text: 'Loading rate...' };
  const x = amount ?? zeroMoney;
  const min = limit(quote.minLimit);
  const max = limit(quote.maxLimit);
  const balance = source.balance ?? zeroMoney;
  if (x.gt(balance)) return { kind: 'insufficientBalance' };
  if (x.lt(min)) return { kind: 'toast', text: `Minimum transfer limit is ${doubleText(min)}` };
  if (x.gt(max)) return { kind: 'toast', text: `Maximum transfer limit is ${doubleText(max)}` };
  return { kind: 'review' };
}
