import styles from './documents.module.css';

/**
 * A thin dashed outline (5 on, 5 off) around a rounded rectangle filling its positioned parent; the dashes
 * follow the corners.
 */
export function DashedBorderPainter({ radius = 8, color = '#48BBED' }: { radius?: number; color?: string }) {
  return (
    <svg className={styles.paint} aria-hidden="true">
      <rect
        x="0.5"
        y="0.5"
        width="calc(100% - 1px)"
        height="calc(100% - 1px)"
        rx={radius}
        fill="none"
        stroke={color}
        strokeWidth="1"
        strokeDasharray="5 5"
      />
    </svg>
  );
}

/**
 * A thin dashed rule along the top edge of its parent: a 5-unit dash every 8 units.
 * @public
 */
export function DashedLinePainter({ color = '#9E9E9E' }: { color?: string }) {
  return (
    <svg className={styles.line} aria-hidden="true">
      <line x1="0" y1="0.5" x2="100%" y2="0.5" stroke={color} strokeWidth="1" strokeDasharray="5 3" />
    </svg>
  );
}
