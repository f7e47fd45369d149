/*
 * Shows one transaction, either handed in or fetched by its id, and lets the user download and
 * share its receipt. `shown` decides what is drawn: a spinner, an error or the card. A given
 * transaction goes straight to the card; otherwise the opening effect calls `load`, which the
 * error's button can call again. Both async paths check `live` before they set state, so nothing
 * is set after the page has closed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ApiClient } from '@/core/network';
import type { Transaction } from '@/models';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { BackTopBar, CollapsibleDetailsCard } from '@/ui/display';
import { useProvided } from '@/platform/state';
import { downloadAndShareReceipt } from './downloadAndShareReceipt';
import { fetchTransactionById } from './fetchTransactionById';
import { receiptRows } from './receiptRows';
import styles from './TransactionReceiptPage.module.css';

/**
 * `transaction` wins when both it and `transId` are given. With neither, the page opens in the
 * error state and offers no "Try again", as there is nothing to fetch.
 */
export interface TransactionReceiptPageProps {
  transaction?: Transaction;
  /** True: FROM, TO and RATE; false: AMOUNT; absent: neither. */
  isTopUp?: boolean;
  /** Fetched when no transaction is given (a notification tap gives only the id). */
  transId?: string;
}

type Shown = { kind: 'loading' } | { kind: 'failed' } | { kind: 'shown'; transaction: Transaction };

/** "Transaction details": one transaction as a card of labelled rows, with its receipt to download and share. */
export function TransactionReceiptPage({ transaction, isTopUp, transId }: TransactionReceiptPageProps) {
  // Chosen before the first draw, so a given transaction appears without a spinner flashing first.
  const [shown, setShown] = useState<Shown>(() =>
    transaction ? { kind: 'shown', transaction } : transId ? { kind: 'loading' } : { kind: 'failed' },
  );
  const [downloading, setDownloading] = useState(false);
  // A ref changes at once, while `downloading` changes only with the next draw; two quick taps
  // would otherwise both start a download.
  const busy = useRef(false);
  const live = useRef(true);
  const client = useProvided(ApiClient);

  const load = useCallback(async () => {
    if (!transId) return;
    setShown({ kind: 'loading' });
    const fetched = await fetchTransactionById(transId, client);
    // The page may have closed during the fetch; its result is then dropped.
    if (!live.current) return;
    setShown(fetched ? { kind: 'shown', transaction: fetched } : { kind: 'failed' });
  }, [transId, client]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: fetched once, when the page opens without the transaction
  useEffect(() => {
    // Set again here because React's strict mode runs effect, cleanup and effect on one mount in
    // development; the first cleanup would otherwise leave it false and `load` would drop its
    // result.
    live.current = true;
    if (!transaction) void load();
    return () => {
      live.current = false;
    };
  }, []);

  const download = async (id: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      // The callback reports when the work starts and ends, which switches the button's label; it
      // may still be called after the page has closed.
      await downloadAndShareReceipt(id, (value) => {
        if (live.current) setDownloading(value);
      });
    } finally {
      // Released even when the download throws, or the button would do nothing from then on.
      busy.current = false;
    }
  };

  return (
    <div className={styles.page} data-testid="TransactionReceiptPage">
      <BackTopBar title={<h1 className={styles.title}>Transaction details</h1>} />
      {shown.kind === 'loading' ? (
        <div className={styles.center}>
          <Spinner size={50} color="#48BBED" label="Loading transaction" />
        </div>
      ) : shown.kind === 'failed' ? (
        <div className={styles.center} role="alert">
          <p>An error occurred</p>
          {transId && <PrimaryButton label="Try again" onPressed={() => void load()} />}
        </div>
      ) : (
        <div className={styles.body}>
          <div className={styles.card}>
            {receiptRows(shown.transaction, isTopUp).map((row, index) =>
              row === 'divider' ? (
                <div key={index} className={styles.divider} aria-hidden="true" />
              ) : (
                <CollapsibleDetailsCard
                  key={row.label}
                  title={row.label}
                  value={row.value}
                  valueColor={row.color}
                />
              ),
            )}
          </div>
          {shown.transaction.transId !== undefined && (
            <>
              <div className={styles.gap} />
              <PrimaryButton
                label={downloading ? 'loading' : 'Download'}
                onPressed={() => void download(shown.transaction.transId!)}
              />
            </>
          )}
        </div>
      )}
    </div>
  );
}
