import { memo, startTransition, type TouchEvent, useCallback, useEffect, useRef, useState } from 'react';
import { WalletSelectorField } from '@/features/wallets';
import {
  HideScrollButtonEvent,
  ScrollButtonShownState,
  ScrollVisibilityBloc,
  ShowScrollButtonEvent,
  type Transaction,
  type Wallet,
} from '@/models';
import { WalletStore } from '@/features/wallets';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { PngAssetImage } from '@/ui/images';
import {
  LoadTransactionHistoryEvent,
  TransactionHistoryBloc,
  TransactionHistoryError,
  TransactionHistoryLoaded,
  TransactionHistoryLoading,
  type TransactionHistoryState,
} from '../state/TransactionHistoryBloc';
import {
  type DayGroup,
  groupTransactionsByDay,
  mergeTransactionGroups,
} from '../transactions/transactionGroups';
import { openStatementSheet } from '../statement/openStatementSheet';
import { signedInUserId } from '../statement/signedInUserId';
import { HistoryDays } from './HistoryDays';
import { HistoryFailure } from './HistoryFailure';
import styles from './TransactionHistoryPage.module.css';

const HISTORY_PAGE_SIZE = 20;
const PULL_TRIGGER = 64;

// The header's wallet selector is not drawn again for each new page.
const WalletSelector = memo(WalletSelectorField);

/** The button back to the top of the list, while the holder shows it; it alone is drawn again when it changes. */
const ScrollTopButton = memo(function ScrollTopButton({ onTop }: { onTop: () => void }) {
  const shown = useBlocState(useProvided(ScrollVisibilityBloc)) instanceof ScrollButtonShownState;
  if (!shown) return null;
  return (
    <button type="button" className={styles.top} aria-label="Scroll to top" onClick={onTop}>
      <span aria-hidden="true">↑</span>
    </button>
  );
});

/** The full history of one wallet currency, grouped by day, loading the next page at the end of the list. */
export function TransactionHistoryPage() {
  const bloc = useProvided(TransactionHistoryBloc);
  const walletStore = useProvided(WalletStore);
  const [state, setShown] = useState<TransactionHistoryState>(() => bloc.state);
  const [selectedCurrency, setSelectedCurrency] = useState<string | undefined>();
  const [groups, setGroups] = useState<DayGroup<Transaction>[]>([]);
  const [rowCount, setRowCount] = useState(0);
  const visibility = useProvided(ScrollVisibilityBloc);
  // Only a change reaches the holder, in a task of its own after the scroll event's frame, so the button is
  // drawn outside that frame; of several wishes in one task, the latest wins.
  const topWish = useRef<{ show: boolean; timer: ReturnType<typeof setTimeout> } | undefined>(undefined);
  useEffect(() => () => clearTimeout(topWish.current?.timer), []);
  const setShowTop = (show: boolean) => {
    if (topWish.current) {
      topWish.current.show = show;
      return;
    }
    const wish = {
      show,
      timer: setTimeout(() => {
        topWish.current = undefined;
        if (wish.show === visibility.state instanceof ScrollButtonShownState) return;
        visibility.add(wish.show ? new ShowScrollButtonEvent() : new HideScrollButtonEvent());
      }, 0),
    };
    topWish.current = wish;
  };
  // The number of the last page received; the next page asked is the one after it, also after a failure.
  const pageNumber = useRef(0);
  // A next page asked for whose request is not made yet; a new start (another currency, a refresh) drops it.
  const pageAsked = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dropAskedPage = useCallback(() => {
    clearTimeout(pageAsked.current);
    pageAsked.current = undefined;
  }, []);
  useEffect(() => dropAskedPage, [dropAskedPage]);
  const lastPageCount = useRef<number | undefined>(undefined);
  const processed = useRef<TransactionHistoryLoaded | undefined>(undefined);
  // The text of the last failed page, shown with "Retry" until a page arrives or the list starts again.
  const [failure, setFailure] = useState<string | undefined>();
  const list = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  const pull = useRef<{ startY: number; distance: number } | undefined>(undefined);
  const [pullDistance, setPullDistance] = useState(0);

  const resetTransactionHistory = useCallback(
    (cur: string) => {
      dropAskedPage();
      setGroups([]);
      setRowCount(0);
      setFailure(undefined);
      pageNumber.current = 0;
      lastPageCount.current = undefined;
      bloc.add(new LoadTransactionHistoryEvent(cur, 1, HISTORY_PAGE_SIZE, true));
    },
    [bloc, dropAskedPage],
  );

  const onWallet = useCallback(
    (wallet: Wallet, wallets: readonly Wallet[]) => {
      // The statement sheet offers the currencies of the wallets the user has now.
      walletStore.wallets = [...wallets];
      const cur = wallet.cur ?? '';
      setSelectedCurrency(cur);
      resetTransactionHistory(cur);
    },
    [resetTransactionHistory, walletStore],
  );

  useBlocListener(bloc, (next) => {
    if (next instanceof TransactionHistoryError) {
      setFailure(next.message || 'An error occurred');
      setShown(next);
      return;
    }
    if (!(next instanceof TransactionHistoryLoaded)) {
      setShown(next);
      return;
    }
    if (processed.current === next) return;
    processed.current = next;
    pageNumber.current = next.request.pageNum;
    const rows = next.response.transactions;
    lastPageCount.current = rows.length;
    // A new page's days are drawn in slices between frames, so paging never blocks a frame for long. The
    // loaded state goes with them: read straight from the holder it would draw the page at once, in the
    // task that received the page.
    startTransition(() => {
      setShown(next);
      setFailure(undefined);
      setGroups((current) => mergeTransactionGroups(current, groupTransactionsByDay(rows)));
      setRowCount((count) => count + rows.length);
    });
  });

  // A state the holder reached before the listener was in place (a page loading from the first draw) still shows.
  useEffect(() => {
    if (!(bloc.state instanceof TransactionHistoryLoaded)) setShown(bloc.state);
  }, [bloc]);

  /** Asks the page after the last one received (a failed one is asked again), in a task of its own. */
  const askNextPage = (cur: string) => {
    const next = new LoadTransactionHistoryEvent(cur, pageNumber.current + 1, HISTORY_PAGE_SIZE, false);
    // The scroll event runs inside a frame, which the request would lengthen.
    pageAsked.current = setTimeout(() => {
      pageAsked.current = undefined;
      bloc.add(next);
    }, 0);
    showToast('Loading more items ....');
  };

  const handleHistoryScroll = () => {
    const element = list.current;
    if (!element) return;
    const offset = element.scrollTop;
    const atEnd = offset + element.clientHeight >= element.scrollHeight - 1;
    // Whether the button shows once this scroll is handled; the holder hears only the outcome.
    let show: boolean | undefined;
    if (!atEnd) {
      show = false;
    } else if (
      lastPageCount.current !== undefined &&
      selectedCurrency !== undefined &&
      !bloc.isLoading &&
      pageAsked.current === undefined
    ) {
      if (lastPageCount.current >= HISTORY_PAGE_SIZE) {
        askNextPage(selectedCurrency);
      } else {
        showToast('All transactions have been fetched');
      }
      show = true;
    }
    if (offset < lastOffset.current) show = offset !== 0;
    if (show !== undefined) setShowTop(show);
    lastOffset.current = offset;
  };

  const retry = () => {
    if (selectedCurrency === undefined || bloc.isLoading || pageAsked.current !== undefined) return;
    if (rowCount === 0) {
      resetTransactionHistory(selectedCurrency);
      return;
    }
    askNextPage(selectedCurrency);
  };

  useEffect(() => {
    lastOffset.current = list.current?.scrollTop ?? 0;
  }, []);

  const refresh = () => {
    if (selectedCurrency) resetTransactionHistory(selectedCurrency);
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

  const scroller = useCallback(() => list.current, []);
  const scrollToTop = useCallback(() => list.current?.scrollTo({ top: 0, behavior: 'smooth' }), []);

  return (
    <div className={styles.page} data-testid="TransactionHistoryPage">
      <BackTopBar
        actions={
          <button
            type="button"
            className={styles.download}
            aria-label="Download statement"
            onClick={() => void openStatementSheet(walletStore, signedInUserId)}
          >
            <PngAssetImage name="download" height={24} />
          </button>
        }
      />
      <div className={styles.header}>
        <h1 className={styles.heading}>Balance Activity</h1>
        <WalletSelector onChanged={onWallet} />
      </div>
      <div
        ref={list}
        className={styles.list}
        data-testid="TransactionHistoryList"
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
        ) : state instanceof TransactionHistoryLoaded || state instanceof TransactionHistoryError ? (
          <>
            {rowCount > 0 && <HistoryDays groups={groups} rowCount={rowCount} scroller={scroller} />}
            {failure !== undefined && <HistoryFailure message={failure} onRetry={retry} />}
          </>
        ) : null}
      </div>
      <ScrollTopButton onTop={scrollToTop} />
    </div>
  );
}
