/*
 * Shows the money side of a transfer as labelled rows. The sent and received amounts are parsed
 * and formatted here, while rate, fees and total debit are passed on as the summary holds them.
 */
import { currencySymbolOf, formatDecimalDigits, parseDoubleOrNull } from '@/ui/utils';
import type { TransferSummary } from '../domain/TransferSummary';
import styles from './SummaryCards.module.css';
import { ChangeLink, SummaryRow } from './SummaryRow';

export interface SendSummaryCardProps {
  summary: TransferSummary;
  onChange?: () => void;
}

/** "1,250.50" after the currency's symbol, or nothing when the text is not a number. */
function amountLine(amount: string | undefined, currency: string | undefined): string | undefined {
  const value = parseDoubleOrNull(amount);
  // Compared with undefined and not tested for truthiness, so an amount of 0 still gets its line.
  if (value === undefined) return undefined;
  return `${currencySymbolOf(currency)} ${formatDecimalDigits(value, 2, 6)}`;
}

/** The amounts of a transfer under review: sent, rate, fees, received, total debit, and "Change". */
export function SendSummaryCard({ summary, onChange }: SendSummaryCardProps) {
  // Each amount is paired with its own currency. An undefined result drops the whole row below, so
  // unreadable text never leaves a label without a value.
  const sent = amountLine(summary.amountSent, summary.sendCurrency);
  const received = amountLine(summary.amountReceived, summary.receiveCurrency);
  return (
    <section className={styles.card} aria-label="Amount summary" data-testid="SendSummaryCard">
      <dl className={styles.rows}>
        {sent !== undefined && <SummaryRow label="You're sending" value={sent} strong />}
        <SummaryRow label="Exchange rate" value={summary.exchangeRate} />
        <SummaryRow label="Fees" value={summary.fees} />
        {received !== undefined && <SummaryRow label="Recipient gets" value={received} strong />}
        {summary.totalDebit !== undefined && (
          <SummaryRow label="Total debit" value={summary.totalDebit} strong />
        )}
      </dl>
      <ChangeLink onChange={onChange} />
    </section>
  );
}
