import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { appRouter, OverlayTitle } from '@/platform/navigation';
import '../helpers/overlayLooks.css';
import styles from './OptionPickerSheet.module.css';

/** Share of the available height the sheet opens at, the least it keeps before closing, and the most. */
const pickerSheetSizes = { initial: 0.5, min: 0.25, max: 1 } as const;

interface OptionPickerSheetProps<T> {
  items: readonly T[];
  title: string;
  itemBuilder: (item: T) => ReactNode;
  onTap: (item: T) => void;
}

function availableHeight(element: HTMLElement | null): number {
  const layer = element?.closest<HTMLElement>('[data-entry="sheet"]');
  return layer?.clientHeight || window.innerHeight || 1;
}

/**
 * A titled list of rows the caller draws, in a sheet that opens at half the height, can be dragged up to the
 * full height, and closes when dragged down to a quarter.
 */
function OptionPickerSheet<T>({ items, title, itemBuilder, onTap }: OptionPickerSheetProps<T>) {
  const [fraction, setFraction] = useState<number>(pickerSheetSizes.initial);
  const panel = useRef<HTMLDivElement>(null);
  const drag = useRef<{ startY: number; startFraction: number; closed: boolean } | null>(null);
  // One choice per sheet: a second tap before the sheet has gone is ignored.
  const chosen = useRef(false);
  const choose = (item: T) => {
    if (chosen.current) return;
    chosen.current = true;
    onTap(item);
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>) => {
    drag.current = { startY: event.clientY, startFraction: fraction, closed: false };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = drag.current;
    if (!current || current.closed) return;
    const moved = (current.startY - event.clientY) / availableHeight(panel.current);
    const next = Math.min(pickerSheetSizes.max, current.startFraction + moved);
    if (next <= pickerSheetSizes.min) {
      current.closed = true;
      void appRouter().pop();
      return;
    }
    setFraction(next);
  };
  const endDrag = () => {
    drag.current = null;
  };

  return (
    <div data-overlay-look="transparent">
      <div
        ref={panel}
        className={styles.panel}
        data-testid="OptionPickerSheet"
        data-vaul-no-drag=""
        style={{ height: `calc(var(--sheet-available-height, 100dvh) * ${fraction})` }}
      >
        <div
          className={styles.grip}
          data-testid="OptionPickerSheetGrip"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={endDrag}
          onPointerCancel={endDrag}
        >
          <span className={styles.handle} aria-hidden="true" />
          <OverlayTitle className={styles.title}>{title}</OverlayTitle>
        </div>
        <ul className={styles.list}>
          {items.map((item, index) => (
            <li key={index}>
              <button type="button" className={styles.row} onClick={() => choose(item)}>
                {itemBuilder(item)}
              </button>
            </li>
          ))}
        </ul>
      </div>
    </div>
  );
}

/** Opens the option picker with these rows as a bottom sheet; completes when the sheet has closed. */
export async function showOptionPickerSheet<T>(
  title: string,
  onTap: (item: T) => void,
  items: readonly T[],
  itemBuilder: (item: T) => ReactNode,
): Promise<void> {
  await appRouter().showSheet(() => (
    <OptionPickerSheet title={title} items={items} itemBuilder={itemBuilder} onTap={onTap} />
  ));
}
