/*
 * Shows crypto transactions as tappable tiles and stacks them into a list with dividers. The icon,
 * title, amounts, time and target route of a tile are derived from the transaction by domain
 * helpers, so the tile itself holds no rules about kinds. The asset is not displayed; it is passed
 * along to the details page.
 */
import type { Asset, Transaction } from '@/models';
import { appRouter } from '@/platform/navigation';
import { SvgAssetIcon } from '@/ui/images';
import {
  transactionAmountLines,
  transactionDetailRoute,
  transactionIcon,
  transactionTimeText,
  transactionTitle,
} from '../domain/cryptoTransactions';
import styles from './CryptoTransactionTile.module.css';

/** One crypto transaction; a tap opens the details page of its kind. */
export function CryptoTransactionTile({ transaction, asset }: { transaction: Transaction; asset: Asset }) {
  // May be empty, in which case the icon's slot is still rendered without a picture.
  const icon = transactionIcon(transaction);
  // The first line is also part of the button's accessible name, after the title.
  const [first, second] = transactionAmountLines(transaction);
  const title = transactionTitle(transaction);
  return (
    <button
      type="button"
      className={styles.tile}
      data-testid="CryptoTransactionTile"
      aria-label={`${title} ${first}`}
      onClick={() => {
        // Worked out at the tap; a transaction without a details route leaves the tap without
        // effect.
        const route = transactionDetailRoute(transaction);
        if (route) void appRouter().push(route, { transaction, asset });
      }}
    >
      <span className={styles.icon}>{icon && <SvgAssetIcon name={icon} height={36} />}</span>
      <span className={styles.main}>
        <span className={styles.title}>{title}</span>
        <span className={styles.time}>{transactionTimeText(transaction)}</span>
      </span>
      <span className={styles.amounts}>
        <span>{first}</span>
        <span>{second}</span>
      </span>
    </button>
  );
}

/** Tiles separated by thin dividers. */
export function CryptoTransactionList({ items, asset }: { items: readonly Transaction[]; asset: Asset }) {
  // Keys join id and transId, with the index standing in for a missing transId: a third item with
  // neither gets "-2". The divider goes above each item but the first, so three items have two
  // dividers.
  return (
    <div>
      {items.map((transaction, index) => (
        <div key={`${transaction.id ?? ''}-${transaction.transId ?? index}`}>
          {index > 0 && <div className={styles.divider} />}
          <CryptoTransactionTile transaction={transaction} asset={asset} />
        </div>
      ))}
    </div>
  );
}
