/*
 * Turns a pointer drag that begins at the top of a list into a refresh. The pointer-down position
 * sits in a ref, each move derives a pull distance kept in state, and that distance sizes the
 * indicator. Releasing, cancelling or leaving the section clears both and may start the refresh.
 */
import { type ReactNode, useRef, useState } from 'react';
import { Spinner } from '@/ui/buttons';
import styles from '../pages/DashboardPage.module.css';

const TRIGGER_PX = 40;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label: string;
}

/**
 * A vertical list that can always be pulled down from its top edge; a pull of 40 points runs `onRefresh`,
 * with a brand-blue indicator until it returns. Dragging it takes the focus off a text field.
 */
export function PullToRefresh({ onRefresh, children, label }: PullToRefreshProps) {
  const list = useRef<HTMLElement>(null);
  const start = useRef<number | undefined>(undefined);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);

  const end = () => {
    const pulled = pull;
    start.current = undefined;
    setPull(0);
    // A pull of 39 px does nothing and one of 40 px refreshes; a pull that ends while a refresh is
    // running is dropped.
    if (pulled >= TRIGGER_PX && !refreshing) {
      setRefreshing(true);
      void onRefresh().finally(() => setRefreshing(false));
    }
  };

  return (
    <section
      ref={list}
      className={styles.list}
      aria-label={label}
      aria-busy={refreshing || undefined}
      onPointerDown={(event) => {
        // Scrolled further down, no start is recorded, so the moves that follow leave the pull at
        // 0.
        if ((list.current?.scrollTop ?? 0) <= 0) start.current = event.clientY;
      }}
      onPointerMove={(event) => {
        if (start.current === undefined) return;
        const distance = event.clientY - start.current;
        if (distance > 0) {
          if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
          // Capped at 80: a drag of 200 px stores 80, while the indicator stops growing at 40.
          setPull(Math.min(distance, TRIGGER_PX * 2));
        }
      }}
      onPointerUp={end}
      onPointerCancel={end}
      onPointerLeave={() => start.current !== undefined && end()}
    >
      <div
        className={styles.indicator}
        style={{ height: refreshing ? 40 : Math.min(pull, 40) }}
        data-testid="RefreshIndicator"
      >
        {(refreshing || pull > 0) && (
          <Spinner size={24} strokeWidth={2.5} color="#48BBED" label="Refreshing" />
        )}
      </div>
      <div className={styles.fill}>{children}</div>
    </section>
  );
}
