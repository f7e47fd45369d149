/*
 * Turns the form's rate, quote and typed amount into display text. A rate, fee or total that
 * cannot be shown is undefined, while the line about what the recipient gets is always a string.
 */
import { parseDoubleOrNull } from '@/ui/utils';
import { currencySymbolOf, formatDecimalDigits, formatNumericText } from '@/ui/utils';
import type { SendToRecipientFormState } from '../state/SendToRecipientFormState';

/** The lines of the send-money page as it shows them, from the form's rate and quote. */
export function sendMoneyLines(state: SendToRecipientFormState) {
  const { quote, exchangeRate, amountText, currency } = state;
  const rate =
    exchangeRate && quote
      ? `1 ${quote.toPayCur ?? ''} = ${quote.rate?.toFixed() ?? ''} ${quote.toReceiveCur ?? ''}`
      : undefined;
  const quotedAmount = parseDoubleOrNull(quote?.amount);
  const toPay = parseDoubleOrNull(quote?.toPay);
  const feeInverse = parseDoubleOrNull(quote?.feeInverse);
  // A quote of nothing for nothing has no fee line: amount 0 with toPay 0 is left out, amount 100
  // with toPay 102 is shown. A figure that does not parse also drops the line.
  const fee =
    quote &&
    feeInverse !== undefined &&
    quotedAmount !== undefined &&
    toPay !== undefined &&
    !(toPay.lte(0) && quotedAmount.eq(0))
      ? `${currencySymbolOf(quote.toReceiveCur)} ${formatDecimalDigits(feeInverse, 2, 6)}`
      : undefined;
  const total =
    quote?.toPay && quote.toPay !== ''
      ? `${currencySymbolOf(quote.toPayCur)} ${formatNumericText(quote.toPay, 2, 2)}`
      : undefined;
  // The two formatters take their digit limits in opposite order: here the maximum of 6 comes
  // before the minimum of 2, so 155000 becomes 155,000.00.
  const received = quote?.toReceive !== undefined ? formatNumericText(quote.toReceive, 6, 2) : '-';
  const symbol = currency?.code ? currencySymbolOf(currency.code) : '{Choose currency}';
  return {
    rate,
    fee,
    total: amountText && amountText !== '' && amountText !== '0' ? total : undefined,
    gets: `Recipient gets ${symbol} ${received}`,
  };
}
