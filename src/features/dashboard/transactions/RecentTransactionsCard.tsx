import { useEffect, useRef } from 'react';
import type { Wallet } from '@/models';
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useBlocState, useOncePerKey, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { showToast } from '@/ui/helpers';
import { whenKycDone } from '@/features/wallets';
import {
  LoadTransactionHistoryEvent,
  TransactionHistoryBloc,
  TransactionHistoryError,
  TransactionHistoryLoaded,
  TransactionHistoryLoading,
} from '../state/TransactionHistoryBloc';
import { openTransactionReceipt } from './openTransactionReceipt';
import styles from './RecentTransactionsCard.module.css';
import { TransactionEmptyState, TransactionListItem } from './TransactionListItem';

export interface RecentTransactionsCardProps {
  /** The wallet selected on the dashboard. */
  wallet: Wallet | undefined;
  /** The dashboard's last load: each new one (a pull, a push message) loads the card again. */
  dashboardLoad?: unknown;
  /** Changes when the dashboard renews its data quietly: the card loads again without its progress indicator. */
  renewal?: number;
}

/** "Balance Activity": the three latest movements of the selected wallet, with a link to the full history. */
export function RecentTransactionsCard({ wallet, dashboardLoad, renewal = 0 }: RecentTransactionsCardProps) {
  const bloc = useProvided(TransactionHistoryBloc);
  const state = useBlocState(bloc);
  const cur = wallet?.cur;

  // One ask per wallet and dashboard load.
  const ask = useOncePerKey<void>();
  useEffect(() => {
    if (cur)
      ask([bloc, cur, dashboardLoad], () => bloc.add(new LoadTransactionHistoryEvent(cur, 1, 3, true)));
  }, [bloc, cur, dashboardLoad, ask]);

  const renewed = useRef(renewal);
  useEffect(() => {
    if (renewal === renewed.current) return;
    renewed.current = renewal;
    if (cur) bloc.add(new LoadTransactionHistoryEvent(cur, 1, 3, false));
  }, [bloc, cur, renewal]);

  useBlocListener(bloc, (next) => {
    if (next instanceof TransactionHistoryError) showToast(next.message);
  });

  if (state instanceof TransactionHistoryLoading) {
    return (
      <div className={styles.center} data-testid="TransactionHistory">
        <Spinner size={24} color="#48BBED" />
      </div>
    );
  }
  if (!(state instanceof TransactionHistoryLoaded)) return null;
  const rows = state.response.transactions;
  if (rows.length === 0) {
    return (
      <div data-testid="TransactionHistory">
        <TransactionEmptyState />
      </div>
    );
  }
  return (
    <section data-testid="TransactionHistory">
      <h2 className={styles.title}>{`Your ${cur ?? ''} Balance Activity`}</h2>
      <div className={styles.card}>
        <button
          type="button"
          className={styles.viewAll}
          onClick={() => whenKycDone(() => void appRouter().push('/allTransactionHistory'))}
        >
          View all
        </button>
        <div className={styles.rows}>
          {rows.map((transaction, index) => (
            <TransactionListItem
              key={transaction.id ?? index}
              transaction={transaction}
              onOpen={openTransactionReceipt}
            />
          ))}
        </div>
      </div>
    </section>
  );
}
