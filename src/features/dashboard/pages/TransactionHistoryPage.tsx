import { type TouchEvent, useCallback, useEffect, useRef, useState } from 'react';
import { WalletSelectorField } from '@/features/wallets';
import {
  HideScrollButtonEvent,
  ScrollButtonShownState,
  ScrollVisibilityBloc,
  ShowScrollButtonEvent,
  type Transaction,
  type Wallet,
} from '@/models';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import {
  LoadTransactionHistoryEvent,
  TransactionHistoryBloc,
  TransactionHistoryLoaded,
  TransactionHistoryLoading,
} from '../state/TransactionHistoryBloc';
import {
  dayHeaderText,
  groupTransactionsByDay,
  mergeTransactionGroups,
} from '../transactions/transactionGroups';
import { TransactionListItem } from '../transactions/TransactionListItem';
import styles from './TransactionHistoryPage.module.css';

export const HISTORY_PAGE_SIZE = 20;
const PULL_TRIGGER = 64;

/** The full history of one wallet currency, grouped by day, loading the next page at the end of the list. */
export function TransactionHistoryPage() {
  const bloc = useProvided(TransactionHistoryBloc);
  const state = useBlocState(bloc);
  const [selectedCurrency, setSelectedCurrency] = useState<string | undefined>();
  const [groups, setGroups] = useState<Map<string, Transaction[]>>(() => new Map());
  const visibility = useProvided(ScrollVisibilityBloc);
  const showTop = useBlocState(visibility) instanceof ScrollButtonShownState;
  const setShowTop = (show: boolean) =>
    visibility.add(show ? new ShowScrollButtonEvent() : new HideScrollButtonEvent());
  const pageNumber = useRef(1);
  const lastPageCount = useRef<number | undefined>(undefined);
  const processed = useRef<TransactionHistoryLoaded | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  const pull = useRef<{ startY: number; distance: number } | undefined>(undefined);
  const [pullDistance, setPullDistance] = useState(0);

  const reset = useCallback(
    (cur: string) => {
      setGroups(new Map());
      pageNumber.current = 1;
      lastPageCount.current = undefined;
      bloc.add(new LoadTransactionHistoryEvent(cur, 1, HISTORY_PAGE_SIZE, true));
    },
    [bloc],
  );

  const onWallet = useCallback(
    (wallet: Wallet) => {
      const cur = wallet.cur ?? '';
      setSelectedCurrency(cur);
      reset(cur);
    },
    [reset],
  );

  useBlocListener(bloc, (next) => {
    if (!(next instanceof TransactionHistoryLoaded) || processed.current === next) return;
    processed.current = next;
    const rows = next.response.transactions;
    lastPageCount.current = rows.length;
    setGroups((current) => mergeTransactionGroups(current, groupTransactionsByDay(rows)));
  });

  const handleHistoryScroll = () => {
    const element = list.current;
    if (!element) return;
    const offset = element.scrollTop;
    const atEnd = offset + element.clientHeight >= element.scrollHeight - 1;
    if (!atEnd) {
      setShowTop(false);
    } else if (lastPageCount.current !== undefined && selectedCurrency !== undefined && !bloc.isLoading) {
      if (lastPageCount.current >= HISTORY_PAGE_SIZE) {
        pageNumber.current += 1;
        bloc.add(
          new LoadTransactionHistoryEvent(selectedCurrency, pageNumber.current, HISTORY_PAGE_SIZE, false),
        );
        showToast('Loading more items ....');
      } else {
        showToast('All transactions have been fetched');
      }
      setShowTop(true);
    }
    if (offset < lastOffset.current) setShowTop(offset !== 0);
    lastOffset.current = offset;
  };

  useEffect(() => {
    lastOffset.current = list.current?.scrollTop ?? 0;
  }, []);

  const refresh = () => {
    if (selectedCurrency) reset(selectedCurrency);
  };

  const onTouchStart = (event: TouchEvent) => {
    if ((list.current?.scrollTop ?? 0) <= 0)
      pull.current = { startY: event.touches[0]!.clientY, distance: 0 };
  };
  const onTouchMove = (event: TouchEvent) => {
    if (!pull.current) return;
    const distance = Math.max(0, event.touches[0]!.clientY - pull.current.startY);
    pull.current.distance = distance;
    setPullDistance(Math.min(distance, PULL_TRIGGER));
  };
  const onTouchEnd = () => {
    if (pull.current && pull.current.distance >= PULL_TRIGGER) refresh();
    pull.current = undefined;
    setPullDistance(0);
  };

  const scrollToTop = () => list.current?.scrollTo({ top: 0, behavior: 'smooth' });

  return (
    <div className={styles.page} data-testid="TransactionHistoryPage">
      <BackTopBar />
      <div className={styles.header}>
        <h1 className={styles.heading}>Balance Activity</h1>
        <WalletSelectorField onChanged={onWallet} />
      </div>
      <div
        ref={list}
        className={styles.list}
        onScroll={handleHistoryScroll}
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        onTouchEnd={onTouchEnd}
      >
        {pullDistance > 0 && (
          <div className={styles.pull} style={{ height: pullDistance }}>
            <Spinner size={20} color="#48BBED" />
          </div>
        )}
        {state instanceof TransactionHistoryLoading ? (
          <div className={styles.center}>
            <Spinner size={32} color="#48BBED" />
          </div>
        ) : state instanceof TransactionHistoryLoaded ? (
          <div className={styles.groups}>
            {[...groups].map(([key, rows]) => (
              <section key={key} className={styles.group} aria-label={dayHeaderText(key)}>
                <h2 className={styles.day}>{dayHeaderText(key)}</h2>
                <div className={styles.card}>
                  {rows.map((transaction, index) => (
                    <div key={transaction.id ?? `${key}-${index}`} className={styles.item}>
                      <TransactionListItem transaction={transaction} />
                      <hr className={styles.divider} />
                    </div>
                  ))}
                </div>
              </section>
            ))}
          </div>
        ) : null}
      </div>
      {showTop && (
        <button type="button" className={styles.top} aria-label="Scroll to top" onClick={scrollToTop}>
          <span aria-hidden="true">↑</span>
        </button>
      )}
    </div>
  );
}
