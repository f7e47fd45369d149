import type { ReactNode } from 'react';
import { PngAssetImage } from '@/ui/images';
import styles from './CountryFlagPicker.module.css';
import { FlagImage } from './FlagImage';

export interface CountryFlagPickerProps {
  label: string;
  /** The chosen country's name. */
  value?: string | null;
  hint: string;
  flagCode?: string | null;
  trailing?: ReactNode;
}

/** A labelled box showing the chosen country with its flag; the page makes it tappable. */
export function CountryFlagPicker({ label, value, hint, flagCode, trailing }: CountryFlagPickerProps) {
  return (
    <div>
      <span className={styles.label}>{label}</span>
      <div className={styles.box}>
        {flagCode ? <FlagImage code={flagCode} size={24} radius={16} /> : null}
        {value ? <span className={styles.value}>{value}</span> : <span className={styles.hint}>{hint}</span>}
        <span className={styles.trailing}>{trailing ?? <PngAssetImage name="down" height={16} />}</span>
      </div>
    </div>
  );
}
