/*
 * Draws the details of one crypto transaction in four variants: bought, received, sold and sent.
 * The exported pages differ only in the kind they pass to one shared layout, which hands that kind
 * to detailSubtitle and detailRows to get the texts. Nothing is loaded here, as the transaction
 * and its asset come in as props.
 */
import type { Asset, Transaction } from '@/models';
import { ReceiptShareButton } from '@/ui/receipt';
import { CryptoAppBar } from '../components/CryptoAppBar';
import { ConfirmationCountRow, CryptoDetailCopyRow } from '../components/CryptoDetailRows';
import { type DetailKind, detailRows, detailSubtitle } from '../domain/detailRows';
import styles from './AssetDetailsPage.module.css';

interface DetailsProps {
  transaction: Transaction;
  asset: Asset;
}

/**
 * The rows come from detailRows, and a row with its confirmation flag set is drawn as a count
 * instead of a copy row. Labels serve as React keys, so they must stay unique within one kind. The
 * headline is built from the source side: an amount of 0.5 with the currency "btc" reads "0.5
 * BTC".
 */
function AssetDetailsPage({ kind, transaction, asset }: DetailsProps & { kind: DetailKind }) {
  // A missing id becomes the empty string, which leaves out the Transaction ID row; the share
  // button gets the id as it came.
  const transId = transaction.transId ?? '';
  return (
    <div className={styles.page} data-testid="AssetDetailsPage">
      <CryptoAppBar title="Transaction Details">
        <ReceiptShareButton transId={transaction.transId} />
      </CryptoAppBar>
      <div className={styles.body}>
        <div className={styles.avatar}>{asset.brand.icon && <img src={asset.brand.icon} alt="" />}</div>
        <p className={styles.headline}>
          {transaction.fromAmount ?? ''} {(transaction.fromCur ?? '').toUpperCase()}
        </p>
        <p className={styles.subtitle}>{detailSubtitle(kind, transaction)}</p>
        <div className={styles.rows}>
          {transId !== '' && <CryptoDetailCopyRow label="Transaction ID" value={transId} copyable />}
          {detailRows(kind, transaction).map((row) =>
            row.confirmation ? (
              <ConfirmationCountRow key={row.label} label={row.label} value={row.value} />
            ) : (
              <CryptoDetailCopyRow
                key={row.label}
                label={row.label}
                value={row.value}
                copyable={row.copyable}
              />
            ),
          )}
        </div>
      </div>
    </div>
  );
}

export function BoughtAssetDetailsPage(props: DetailsProps) {
  return <AssetDetailsPage kind="bought" {...props} />;
}

export function ReceivedAssetDetailsPage(props: DetailsProps) {
  return <AssetDetailsPage kind="received" {...props} />;
}

export function SoldAssetDetailsPage(props: DetailsProps) {
  return <AssetDetailsPage kind="sold" {...props} />;
}

export function SentAssetDetailsPage(props: DetailsProps) {
  return <AssetDetailsPage kind="sent" {...props} />;
}
