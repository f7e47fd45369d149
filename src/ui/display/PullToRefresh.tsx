import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Spinner } from '../buttons/Spinner';
import styles from './PullToRefresh.module.css';

const TRIGGER_PX = 40;

export interface PullToRefreshProps {
  onRefresh: () => Promise<void>;
  children: ReactNode;
  label: string;
  /** Receives the scrolling element once it is on screen (and null when it goes). */
  scrollRef?: (element: HTMLElement | null) => void;
  /** Replaces the list's own spacing (a page that fills it). */
  className?: string;
}

/**
 * A vertical list that can always be pulled down from its top edge; a pull of 40 points runs `onRefresh`,
 * with a brand-blue indicator until it returns. Dragging it takes the focus off a text field.
 *
 * A finger drives it through touch events: a pull that starts at the top edge keeps the browser from taking
 * the gesture over (which would cancel it) by claiming each move. A mouse or pen drives it through pointer
 * events.
 */
export function PullToRefresh({ onRefresh, children, label, scrollRef, className }: PullToRefreshProps) {
  const list = useRef<HTMLElement>(null);
  const start = useRef<number | undefined>(undefined);
  const pulled = useRef(0);
  const running = useRef(false);
  const [pull, setPull] = useState(0);
  const [refreshing, setRefreshing] = useState(false);
  const latest = useRef(onRefresh);
  latest.current = onRefresh;

  const begin = (y: number) => {
    if ((list.current?.scrollTop ?? 0) <= 0) start.current = y;
  };

  /** Follows the pull; answers whether this move belongs to it. */
  const move = (y: number): boolean => {
    if (start.current === undefined) return false;
    const distance = y - start.current;
    if (distance <= 0) {
      pulled.current = 0;
      setPull(0);
      return false;
    }
    if (document.activeElement instanceof HTMLElement) document.activeElement.blur();
    pulled.current = Math.min(distance, TRIGGER_PX * 2);
    setPull(pulled.current);
    return true;
  };

  const end = () => {
    const distance = pulled.current;
    start.current = undefined;
    pulled.current = 0;
    setPull(0);
    if (distance < TRIGGER_PX || running.current) return;
    running.current = true;
    setRefreshing(true);
    void latest.current().finally(() => {
      running.current = false;
      setRefreshing(false);
    });
  };
  useEffect(() => {
    if (!scrollRef) return;
    scrollRef(list.current);
    return () => scrollRef(null);
  }, [scrollRef]);

  const handlers = useRef({ begin, move, end });
  handlers.current = { begin, move, end };

  // React's touch handlers are passive; claiming a move needs a listener that may cancel it.
  useEffect(() => {
    const element = list.current;
    if (!element) return;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) handlers.current.begin(event.touches[0]!.clientY);
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (touch && handlers.current.move(touch.clientY) && event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      if (start.current !== undefined) handlers.current.end();
    };
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: false });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    return () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const byFinger = (event: React.PointerEvent) => event.pointerType === 'touch';

  return (
    <section
      ref={list}
      className={className ? `${styles.list} ${className}` : styles.list}
      aria-label={label}
      aria-busy={refreshing || undefined}
      onPointerDown={(event) => {
        if (!byFinger(event)) begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (!byFinger(event)) move(event.clientY);
      }}
      onPointerUp={(event) => {
        if (!byFinger(event) && start.current !== undefined) end();
      }}
      onPointerCancel={(event) => {
        if (!byFinger(event) && start.current !== undefined) end();
      }}
      onPointerLeave={(event) => {
        if (!byFinger(event) && start.current !== undefined) end();
      }}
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
