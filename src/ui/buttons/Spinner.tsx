import { u } from '../utils/units';
import styles from './Spinner.module.css';

export interface SpinnerProps {
  /** Box size in design units. */
  size?: number;
  /** Stroke width in design units. */
  strokeWidth?: number;
  color?: string;
  label?: string;
}

/** The turning progress ring shown while something runs. */
export function Spinner({
  size = 24,
  strokeWidth = 1.2,
  color = 'var(--white)',
  label = 'Loading',
}: SpinnerProps) {
  // The ring is drawn in a 24-wide view box; the stroke is scaled to match the box size.
  const stroke = (strokeWidth * 24) / size;
  return (
    <svg
      role="progressbar"
      aria-label={label}
      className={styles.spinner}
      viewBox="0 0 24 24"
      style={{ width: u(size), height: u(size) }}
    >
      <circle className={styles.arc} cx="12" cy="12" r={12 - stroke} stroke={color} strokeWidth={stroke} />
    </svg>
  );
}
