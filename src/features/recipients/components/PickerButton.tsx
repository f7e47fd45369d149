/*
 * Draws a button that looks like a form field and leaves the choosing to its parent through onTap.
 */
import { ChevronDown } from 'lucide-react';
import { Spinner } from '@/ui/buttons';
import styles from './PickerButton.module.css';

export interface PickerButtonProps {
  label: string;
  /**
   * An empty string means nothing is chosen: the label then stands in as the placeholder instead
   * of sitting above the value.
   */
  value: string;
  /**
   * Changes only the icon; the button stays enabled, so onTap can still fire while loading.
   */
  loading?: boolean;
  onTap: () => void;
}

/** A read-only field that opens a picker when tapped; a spinner while its choices load. */
export function PickerButton({ label, value, loading = false, onTap }: PickerButtonProps) {
  return (
    <button type="button" className={styles.picker} aria-label={label} onClick={onTap}>
      <span className={styles.texts}>
        {value === '' ? (
          <span className={styles.placeholder}>{label}</span>
        ) : (
          <>
            <span className={styles.label}>{label}</span>
            <span className={styles.value}>{value}</span>
          </>
        )}
      </span>
      {loading ? (
        <Spinner size={18} color="#48BBED" label="Loading" />
      ) : (
        <ChevronDown size={18} aria-hidden="true" />
      )}
    </button>
  );
}
