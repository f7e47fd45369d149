import { memo } from 'react';
import { readMoney, type Transaction } from '@/models';
import { PngAssetImage } from '@/ui/images';
import { assetUrl, formatAmount, u } from '@/ui/utils';
import { dayKeyOf } from './transactionGroups';
import { statusChip, transactionTitle, transactionTypeTag } from './transactionKinds';
import styles from './TransactionListItem.module.css';

const amountTexts = new WeakMap<object, string>();

/** The amount text of a row: the source currency code followed directly by the amount; formatted once per row. */
function rowAmountText(transaction: Pick<Transaction, 'fromCur' | 'fromAmount'>): string {
  let text = amountTexts.get(transaction);
  if (text === undefined) {
    text = `${transaction.fromCur ?? ''}${formatAmount(readMoney(transaction.fromAmount)) ?? ''}`;
    amountTexts.set(transaction, text);
  }
  return text;
}

export interface TransactionListItemProps {
  transaction: Transaction;
  /** Opens the transaction's details; the row is tappable only when given. */
  onOpen?: (transaction: Transaction) => void;
}

/**
 * One transaction: kind badge, title, day, amount and status chip. A kind outside the table shows nothing.
 * Drawn again only when its transaction or handler changes.
 */
export const TransactionListItem = memo(function TransactionListItem({
  transaction,
  onOpen,
}: TransactionListItemProps) {
  const title = transactionTitle(transaction);
  const tag = transactionTypeTag(transaction);
  if (title === undefined || tag === undefined) return null;
  const chip = statusChip(transaction.status);
  const content = (
    <>
      {/* The kind's picture is the badge's background: a list of many rows makes no picture element per row. */}
      <span
        className={styles.badge}
        style={{
          backgroundColor: tag.background,
          backgroundImage: `url("${assetUrl(`images/${tag.icon}.png`)}")`,
          backgroundSize: `auto ${u(28)}`,
        }}
      />
      <span className={styles.middle}>
        <span className={styles.title}>{title}</span>
        <span className={styles.date}>{dayKeyOf(transaction)}</span>
      </span>
      <span className={styles.right}>
        <span className={styles.amount}>{rowAmountText(transaction)}</span>
        <span className={styles.chip} style={{ color: chip.color, background: chip.background }}>
          {chip.text}
        </span>
      </span>
    </>
  );
  return onOpen ? (
    <button
      type="button"
      className={styles.row}
      data-testid="TransactionListItem"
      onClick={() => onOpen(transaction)}
    >
      {content}
    </button>
  ) : (
    <div className={styles.row} data-testid="TransactionListItem">
      {content}
    </div>
  );
});

/** The card shown when a wallet has no transactions. */
export function TransactionEmptyState() {
  return (
    <div className={styles.empty} data-testid="TransactionEmptyState">
      <PngAssetImage name="transaction_empty" height={200} alt="" />
      <span className={styles.emptyTitle}>No Transactions Yet</span>
      <span className={styles.emptyText}>
        Your transaction history will appear here after your first transaction.
      </span>
    </div>
  );
}
