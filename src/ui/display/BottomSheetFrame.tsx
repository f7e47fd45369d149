import type { ReactNode } from 'react';
import styles from './BottomSheetFrame.module.css';
import { useKeyboardInset } from './useKeyboardInset';

export interface BottomSheetFrameProps {
  children: ReactNode;
  /** Let the content scroll inside its height limit. */
  scroll?: boolean;
  /** Share of the height available to the sheet that the content may take (0.75 when not given). */
  heightFraction?: number | null;
}

/**
 * The frame of the app's bottom sheets: a white panel with rounded top corners and a grab handle, raised
 * above the on-screen keyboard.
 */
export function BottomSheetFrame({ children, scroll = false, heightFraction }: BottomSheetFrameProps) {
  const keyboard = useKeyboardInset();
  const fraction = heightFraction ?? 0.75;
  return (
    <div className={styles.frame} style={{ marginBottom: keyboard }} data-testid="BottomSheetFrame">
      <span className={styles.handle} aria-hidden="true" />
      <div
        className={`${styles.content} ${scroll ? styles.scroll : ''}`}
        style={{ maxHeight: `calc((var(--sheet-available-height, 100dvh) - ${keyboard}px) * ${fraction})` }}
      >
        {children}
      </div>
    </div>
  );
}
