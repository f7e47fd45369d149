import { Check } from 'lucide-react';
import styles from '../pages/ActivateWalletPage.module.css';

/** The round mark at the end of a choice row: filled with a tick when chosen. */
export function SelectionMark({ selected }: { selected: boolean }) {
  return (
    <span className={`${styles.mark} ${selected ? styles.marked : ''}`} aria-hidden="true">
      {selected && <Check size={13} />}
    </span>
  );
}
