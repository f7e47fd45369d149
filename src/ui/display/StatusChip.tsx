import type { CSSProperties } from 'react';
import styles from './StatusChip.module.css';

export interface StatusChipProps {
  text: string;
  textColor?: string;
  background?: string;
  border?: string;
  /** Inner margin (CSS padding); 4 units left and right, 2 top and bottom by default. */
  padding?: string;
  /** Drawn at this fraction of its size (the section headings use 0.9). */
  scale?: number;
}

/** A small status pill; an empty text draws nothing. */
export function StatusChip({ text, textColor, background, border, padding, scale = 1 }: StatusChipProps) {
  if (text === '') return null;
  const style = {
    color: textColor,
    background,
    borderColor: border,
    padding,
    fontSize: `calc(var(--u) * ${14 * scale})`,
  } as CSSProperties;
  return (
    <span className={styles.chip} style={style}>
      {text}
    </span>
  );
}
