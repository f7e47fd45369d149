/*
 * Shows the recipient's side of a transfer as labelled rows, with the rows after the name chosen
 * by the flow.
 */
import type { TransferSummary } from '../domain/TransferSummary';
import { SendMoney } from '../domain/enums';
import styles from './SummaryCards.module.css';
import { ChangeLink, SummaryRow } from './SummaryRow';

export interface RecipientSummaryCardProps {
  summary: TransferSummary;
  flow: SendMoney;
  onChange?: () => void;
}

/** Who receives a transfer under review: name, then account and bank, or e-mail for an app user. */
export function RecipientSummaryCard({ summary, flow, onChange }: RecipientSummaryCardProps) {
  return (
    <section className={styles.card} aria-label="Recipient summary" data-testid="RecipientSummaryCard">
      <hr className={styles.divider} />
      <dl className={styles.rows}>
        <SummaryRow label="To" value={summary.recipientName} />
        {flow === SendMoney.toZuvo ? (
          <SummaryRow label="Email" value={summary.accountOrEmail} />
        ) : (
          <>
            <SummaryRow label="Account number" value={summary.accountOrEmail} />
            <SummaryRow label="Bank name" value={summary.bankName} />
          </>
        )}
      </dl>
      {onChange && <ChangeLink onChange={onChange} />}
    </section>
  );
}
