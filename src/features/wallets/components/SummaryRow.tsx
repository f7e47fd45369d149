/*
 * Supplies two building blocks for summary cards: a label and value pair, and a button with an
 * edit icon. The pair is a dt and a dd, so it belongs inside a dl that the caller renders.
 */
import type { ReactNode } from 'react';
import { SvgAssetIcon } from '@/ui/images';
import styles from './SummaryCards.module.css';

export function SummaryRow({
  label,
  value,
  strong = false,
}: {
  label: string;
  /**
   * An absent value still renders the row with an empty dd; leaving a row out is up to the caller.
   */
  value?: string;
  strong?: boolean;
}) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{label}</dt>
      <dd className={strong ? styles.strong : styles.value}>{value ?? ''}</dd>
    </div>
  );
}

export function ChangeLink({
  onChange,
  children = 'Change',
}: {
  onChange?: () => void;
  children?: ReactNode;
}) {
  return (
    <div className={styles.changeRow}>
      <button type="button" className={styles.change} onClick={() => onChange?.()}>
        <SvgAssetIcon name="edit_icon2" height={14} />
        {children}
      </button>
    </div>
  );
}
