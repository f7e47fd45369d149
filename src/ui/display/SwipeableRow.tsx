import { type ReactNode, useRef, useState } from 'react';
import styles from './SwipeableRow.module.css';

const ACTION_PX = 96;
/** A move shorter than this is a tap, not a swipe. */
const SLOP_PX = 8;

export interface SwipeableRowProps {
  children: ReactNode;
  /** The one action behind the row's end. */
  actionLabel: string;
  /** Runs the action; true when the row goes away (it then plays its removal), false to close it again. */
  onAction: () => Promise<boolean>;
  className?: string;
}

type Phase = 'closed' | 'open' | 'removing' | 'removed';

/**
 * A row that swipes toward its start to show one action. A horizontal drag opens or closes it; a vertical one
 * is left to the page's scrolling. A tap on an open row closes it. Opening, closing and removal take 400 ms.
 */
export function SwipeableRow({ children, actionLabel, onAction, className }: SwipeableRowProps) {
  const [phase, setPhase] = useState<Phase>('closed');
  const [drag, setDrag] = useState<number | undefined>(undefined);
  const start = useRef<{ x: number; y: number; base: number } | undefined>(undefined);
  const dragged = useRef(false);
  const running = useRef(false);

  const base = phase === 'open' ? -ACTION_PX : 0;
  const offset = phase === 'removing' || phase === 'removed' ? -100 : (drag ?? base);

  const release = () => {
    if (drag !== undefined) setPhase(drag < -ACTION_PX / 2 ? 'open' : 'closed');
    setDrag(undefined);
    start.current = undefined;
  };

  const act = async () => {
    if (running.current) return;
    running.current = true;
    try {
      setPhase('removing');
      const removed = await onAction();
      setPhase(removed ? 'removed' : 'closed');
    } finally {
      running.current = false;
    }
  };

  return (
    <div className={`${styles.row} ${phase === 'removed' ? styles.gone : ''} ${className ?? ''}`}>
      {phase !== 'closed' || (drag ?? 0) < 0 ? (
        <button type="button" className={styles.action} onClick={() => void act()}>
          {actionLabel}
        </button>
      ) : null}
      <div
        className={styles.content}
        style={{
          transform:
            phase === 'removing' || phase === 'removed' ? 'translateX(-100%)' : `translateX(${offset}px)`,
          transition: drag === undefined ? undefined : 'none',
        }}
        onPointerDown={(event) => {
          if (phase === 'removing' || phase === 'removed') return;
          start.current = { x: event.clientX, y: event.clientY, base };
          dragged.current = false;
        }}
        onPointerMove={(event) => {
          const from = start.current;
          if (!from) return;
          const dx = event.clientX - from.x;
          const dy = event.clientY - from.y;
          if (!dragged.current) {
            if (Math.abs(dx) < SLOP_PX) return;
            if (Math.abs(dy) > Math.abs(dx)) {
              start.current = undefined;
              return;
            }
            dragged.current = true;
            // From here on the swipe owns the pointer, wherever it goes; a plain tap keeps its target.
            event.currentTarget.setPointerCapture?.(event.pointerId);
          }
          setDrag(Math.min(0, Math.max(from.base + dx, -ACTION_PX * 1.5)));
        }}
        onPointerUp={release}
        onPointerCancel={release}
        onLostPointerCapture={(event) => {
          // A child's implicit touch capture ends when the row takes the pointer; only the row's own counts.
          if (event.target === event.currentTarget && start.current) release();
        }}
        onClickCapture={(event) => {
          if (dragged.current) {
            dragged.current = false;
            event.stopPropagation();
            event.preventDefault();
          } else if (phase === 'open') {
            setPhase('closed');
            event.stopPropagation();
            event.preventDefault();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
