/*
 * Moves a shine across loading placeholders without a React render per frame. The outer box
 * measures itself on each animation frame, works out the gradient's left edge and hands it to a
 * source shared through context. Areas below that are loading subscribe to the source and write
 * the numbers straight into CSS variables on their own element.
 */
import {
  type CSSProperties,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useRef,
  useState,
} from 'react';
import styles from './Shimmer.module.css';

interface ShimmerFrame {
  /** Left edge of the gradient in window coordinates, in pixels. */
  x: number;
  width: number;
}

interface ShimmerSource {
  current: () => ShimmerFrame | null;
  subscribe: (listener: () => void) => () => void;
}

const ShimmerContext = createContext<ShimmerSource | null>(null);

/** One sweep lasts a second and runs from -0.5 to 1.5 of the box's width. */
function shimmerValue(elapsedMs: number): number {
  // At 250 ms this gives -0.5 + 0.25 * 2 = 0, the box's left edge; the remainder makes 1250 ms
  // give the same.
  return -0.5 + ((elapsedMs % 1000) / 1000) * 2;
}

/**
 * Runs the endless shine animation that the `ShimmerLoading` areas below it paint their placeholders with.
 */
export function ShimmerBox({ children }: { children: ReactNode }) {
  const ref = useRef<HTMLDivElement>(null);
  // Kept in state so the source stays the same object across renders; a new one would make each
  // area's effect subscribe again.
  const [source] = useState<ShimmerSource & { tick: (frame: ShimmerFrame | null) => void }>(() => {
    const listeners = new Set<() => void>();
    let frame: ShimmerFrame | null = null;
    return {
      current: () => frame,
      subscribe: (listener) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      },
      tick: (next) => {
        frame = next;
        for (const listener of listeners) listener();
      },
    };
  });
  useEffect(() => {
    const start = performance.now();
    let handle = 0;
    const step = (now: number) => {
      const rect = ref.current?.getBoundingClientRect();
      // With left 20, width 400 and 750 ms elapsed, x is 20 + 400 * 1 = 420. A box without width
      // sends null, which marks the areas as unsized.
      source.tick(
        rect && rect.width > 0
          ? { x: rect.left + rect.width * shimmerValue(now - start), width: rect.width }
          : null,
      );
      handle = requestAnimationFrame(step);
    };
    handle = requestAnimationFrame(step);
    return () => cancelAnimationFrame(handle);
  }, [source]);
  return (
    <div ref={ref} className={styles.box}>
      <ShimmerContext.Provider value={source}>{children}</ShimmerContext.Provider>
    </div>
  );
}

/** While loading, paints its child's placeholders with the shine of the `ShimmerBox` above it. */
export function ShimmerLoading({ loading, children }: { loading: boolean; children: ReactNode }) {
  const source = useContext(ShimmerContext);
  const ref = useRef<HTMLDivElement>(null);
  useEffect(() => {
    if (!loading || !source) return;
    const paint = () => {
      const element = ref.current;
      const frame = source.current();
      if (!element) return;
      element.classList.toggle(styles.unsized as string, frame === null);
      if (frame) {
        element.style.setProperty('--shimmer-x', `${frame.x}px`);
        element.style.setProperty('--shimmer-width', `${frame.width}px`);
      }
    };
    // Paints the latest frame at once instead of waiting for the next tick.
    paint();
    return source.subscribe(paint);
  }, [loading, source]);
  if (!loading) return <>{children}</>;
  return (
    <div
      ref={ref}
      className={`${styles.loading} ${styles.unsized}`}
      style={{ '--shimmer-x': '0px', '--shimmer-width': '0px' } as CSSProperties}
      aria-busy="true"
      data-testid="ShimmerLoading"
    >
      {children}
    </div>
  );
}
