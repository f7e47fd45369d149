import {
  measureElement,
  observeElementOffset,
  observeElementRect,
  useVirtualizer,
} from '@tanstack/react-virtual';
import { type Key, memo, startTransition, useEffect, useState } from 'react';
import type { Transaction } from '@/models';
import { openTransactionReceipt } from '../transactions/openTransactionReceipt';
import { type DayGroup, dayHeaderText } from '../transactions/transactionGroups';
import { TransactionListItem } from '../transactions/TransactionListItem';
import { nextRows } from './drawBatches';
import styles from './TransactionHistoryPage.module.css';

// Up to this many rows the whole list is in the page; past it, only the days near the visible part are.
const WHOLE_LIST_ROWS = 50;
const NEAR_DAYS = 1;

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
export const HistoryDays = memo(function HistoryDays({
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
