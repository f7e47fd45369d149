import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import {
  type Key,
  memo,
  startTransition,
  type TouchEvent,
  useCallback,
  useEffect,
  useRef,
  useState,
} from 'react';
import { WalletSelectorField } from '@/features/wallets';
import {
  HideScrollButtonEvent,
  ScrollButtonShownState,
  ScrollVisibilityBloc,
  ShowScrollButtonEvent,
  type Transaction,
  type Wallet,
} from '@/models';
import { walletStore } from '@/features/wallets';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { PngAssetImage } from '@/ui/images';
import {
  LoadTransactionHistoryEvent,
  TransactionHistoryBloc,
  TransactionHistoryLoaded,
  TransactionHistoryLoading,
  type TransactionHistoryState,
} from '../state/TransactionHistoryBloc';
import { openTransactionReceipt } from '../transactions/openTransactionReceipt';
import { appendToDayGroups, type DayGroup, dayHeaderText } from '../transactions/transactionGroups';
import { TransactionListItem } from '../transactions/TransactionListItem';
import { openStatementSheet } from '../statement/openStatementSheet';
import { nextRows } from './drawBatches';
import { signedInUserId } from '../statement/signedInUserId';
import styles from './TransactionHistoryPage.module.css';

export const HISTORY_PAGE_SIZE = 20;
const PULL_TRIGGER = 64;
// Up to this many rows the whole list is in the page; past it, only the days near the visible part are.
const WHOLE_LIST_ROWS = 50;
const NEAR_DAYS = 1;

// The header's wallet selector is not drawn again for each new page.
const WalletSelector = memo(WalletSelectorField);

/** One day: its header and the card of its first `rows` rows (all of them once the day is drawn). */
const HistoryDay = memo(function HistoryDay({ group, rows }: { group: DayGroup<Transaction>; rows: number }) {
  const header = dayHeaderText(group.key);
  return (
    <section className={styles.group} aria-label={header}>
      <h2 className={styles.day}>{header}</h2>
      <div className={styles.card}>
        {group.rows.slice(0, rows).map((transaction, index) => (
          <TransactionListItem
            key={transaction.id ?? `${group.key}-${index}`}
            transaction={transaction}
            onOpen={openTransactionReceipt}
          />
        ))}
      </div>
    </section>
  );
});

// A scroller that has no height yet (not laid out) counts as one window high, so the first days show at once.
const observeScrollerRect: typeof observeElementRect = (instance, report) =>
  observeElementRect(instance, (rect) =>
    report(rect.height > 0 ? rect : { width: rect.width, height: window.innerHeight }),
  );

// Days that scrolling brings into view are drawn as a transition: in slices between frames, never one long task.
const observeScrollerOffset: typeof observeElementOffset = (instance, report) =>
  observeElementOffset(instance, (offset, scrolling) => startTransition(() => report(offset, scrolling)));

// A day's height comes from the resize observer, once the browser has laid the whole day out; reading it as
// the day mounts would force a layout of the whole page in the middle of adding a page of rows. Until then
// (and while only some of its rows are drawn) a day keeps the height measured before, or its estimate.
const measureDay: typeof measureElement = (element, entry, instance) => {
  if (entry && !element.hasAttribute('data-partial')) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
};

// A day's height in the page's unit (--u): the header and its margin, the card's padding and the gap below the
// day, then each row with its divider and spacing. Estimated right, a day laid out moves nothing below it.
const DAY_UNITS = 44;
const ROW_UNITS = 69;
// The unit is read once per window size: reading the window's width makes the browser lay out what is pending.
let unit: number | undefined;
const pageUnit = () => {
  if (unit === undefined) {
    unit = Math.min(window.innerWidth, 480) / 360;
    window.addEventListener(
      'resize',
      () => {
        unit = undefined;
      },
      { once: true },
    );
  }
  return unit;
};
const dayHeight = (rows: number) => pageUnit() * (DAY_UNITS + ROW_UNITS * rows);

// A jump (to the end of the list, or to the top) can bring several days into view at once; drawing them all
// in one frame would block it. So at most this many new rows are drawn per frame, those nearest the visible
// part first, a day in part where the limit falls; the first of them in the same frame as the jump. Each new
// row costs the frame its style, layout and paint: on a slow phone even four made some frames too long.
const NEW_ROWS_PER_FRAME = 1;

/** The day groups, drawn only near the visible part of `scroller` once the list is long. */
const HistoryDays = memo(function HistoryDays({
  groups,
  rowCount,
  scroller,
}: {
  groups: DayGroup<Transaction>[];
  rowCount: number;
  scroller: () => HTMLDivElement | null;
}) {
  const whole = rowCount <= WHOLE_LIST_ROWS;
  const days = useVirtualizer({
    count: groups.length,
    getScrollElement: scroller,
    observeElementRect: observeScrollerRect,
    observeElementOffset: observeScrollerOffset,
    measureElement: measureDay,
    estimateSize: (index) => dayHeight(groups[index]?.rows.length ?? 1),
    getItemKey: (index) => groups[index]?.key ?? index,
    overscan: whole ? groups.length : NEAR_DAYS,
    useFlushSync: false,
  });
  const wanted = days.getVirtualItems();
  const rowsOf = (day: { index: number }) => groups[day.index]?.rows.length ?? 1;
  // How many rows of each day are drawn; the rest of the wanted days' rows follow over the next frames.
  const [drawn, setDrawn] = useState<ReadonlyMap<Key, number>>(() => new Map());
  const drawnOf = (day: { key: Key }) => drawn.get(day.key) ?? 0;
  const top = days.scrollOffset ?? 0;
  const bottom = top + (days.scrollRect?.height ?? 0);
  const pending = wanted.filter((day) => drawnOf(day) < rowsOf(day));
  // When none of the wanted days is drawn, the first batch is drawn at once: the view is never left empty.
  const first =
    pending.length > 0 && wanted.every((day) => drawnOf(day) === 0)
      ? nextRows(pending, rowsOf, drawnOf, top, bottom, NEW_ROWS_PER_FRAME)
      : [];
  const firstRows = new Map(first.map((entry) => [entry.day.key, entry.rows]));
  const rowsShown = (day: { key: Key }) => firstRows.get(day.key) ?? drawnOf(day);
  const shown = wanted.filter((day) => rowsShown(day) > 0);

  useEffect(() => {
    const keys = new Set(wanted.map((day) => day.key));
    const left = pending.filter((day) => rowsShown(day) < rowsOf(day));
    const stale = [...drawn.keys()].some((key) => !keys.has(key));
    if (left.length === 0 && first.length === 0 && !stale) return;
    const add = [...first, ...nextRows(left, rowsOf, rowsShown, top, bottom, NEW_ROWS_PER_FRAME)];
    const frame = requestAnimationFrame(() =>
      startTransition(() =>
        setDrawn((current) => {
          const next = new Map([...current].filter(([key]) => keys.has(key)));
          for (const { day, rows } of add) next.set(day.key, Math.max(next.get(day.key) ?? 0, rows));
          return next;
        }),
      ),
    );
    return () => cancelAnimationFrame(frame);
  });

  return (
    <div className={styles.groups} style={{ height: days.getTotalSize() }}>
      {shown.map((day) => (
        <div
          key={day.key}
          ref={days.measureElement}
          data-index={day.index}
          data-partial={rowsShown(day) < rowsOf(day) ? '' : undefined}
          className={styles.slot}
          style={{ transform: `translateY(${day.start}px)` }}
        >
          <HistoryDay group={groups[day.index]!} rows={rowsShown(day)} />
        </div>
      ))}
    </div>
  );
});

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
  const pageNumber = useRef(1);
  // A next page asked for whose request is not made yet; a new start (another currency, a refresh) drops it.
  const pageAsked = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const dropAskedPage = useCallback(() => {
    clearTimeout(pageAsked.current);
    pageAsked.current = undefined;
  }, []);
  useEffect(() => dropAskedPage, [dropAskedPage]);
  const lastPageCount = useRef<number | undefined>(undefined);
  const processed = useRef<TransactionHistoryLoaded | undefined>(undefined);
  const list = useRef<HTMLDivElement>(null);
  const lastOffset = useRef(0);
  const pull = useRef<{ startY: number; distance: number } | undefined>(undefined);
  const [pullDistance, setPullDistance] = useState(0);

  const reset = useCallback(
    (cur: string) => {
      dropAskedPage();
      setGroups([]);
      setRowCount(0);
      pageNumber.current = 1;
      lastPageCount.current = undefined;
      bloc.add(new LoadTransactionHistoryEvent(cur, 1, HISTORY_PAGE_SIZE, true));
    },
    [bloc, dropAskedPage],
  );

  const onWallet = useCallback(
    (wallet: Wallet, wallets: readonly Wallet[]) => {
      // The statement sheet offers the currencies of these wallets when none were loaded at sign-in.
      const store = walletStore();
      if (store.wallets.length === 0) store.wallets = [...wallets];
      const cur = wallet.cur ?? '';
      setSelectedCurrency(cur);
      reset(cur);
    },
    [reset],
  );

  useBlocListener(bloc, (next) => {
    if (!(next instanceof TransactionHistoryLoaded)) {
      setShown(next);
      return;
    }
    if (processed.current === next) return;
    processed.current = next;
    const rows = next.response.transactions;
    lastPageCount.current = rows.length;
    // A new page's days are drawn in slices between frames, so paging never blocks a frame for long. The
    // loaded state goes with them: read straight from the holder it would draw the page at once, in the
    // task that received the page.
    startTransition(() => {
      setShown(next);
      setGroups((current) => appendToDayGroups(current, rows));
      setRowCount((count) => count + rows.length);
    });
  });

  // A state the holder reached before the listener was in place (a page loading from the first draw) still shows.
  useEffect(() => {
    if (!(bloc.state instanceof TransactionHistoryLoaded)) setShown(bloc.state);
  }, [bloc]);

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
        pageNumber.current += 1;
        const next = new LoadTransactionHistoryEvent(
          selectedCurrency,
          pageNumber.current,
          HISTORY_PAGE_SIZE,
          false,
        );
        // The request is made in a task of its own: the scroll event runs inside a frame, which it would lengthen.
        pageAsked.current = setTimeout(() => {
          pageAsked.current = undefined;
          bloc.add(next);
        }, 0);
        showToast('Loading more items ....');
      } else {
        showToast('All transactions have been fetched');
      }
      show = true;
    }
    if (offset < lastOffset.current) show = offset !== 0;
    if (show !== undefined) setShowTop(show);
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
            onClick={() => void openStatementSheet(walletStore(), signedInUserId)}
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
        ) : state instanceof TransactionHistoryLoaded ? (
          <HistoryDays groups={groups} rowCount={rowCount} scroller={scroller} />
        ) : null}
      </div>
      <ScrollTopButton onTop={scrollToTop} />
    </div>
  );
}
