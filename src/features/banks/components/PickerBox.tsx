/*
 * Draws a picker field as one button around the flag picker, leaving the list and its loading to
 * the caller.
 */
import { Spinner } from '@/ui/buttons';
import { CountryFlagPicker } from '@/ui/flags';
import styles from './bankForm.module.css';

export interface PickerBoxProps {
  label: string;
  value?: string;
  hint: string;
  flagCode?: string;
  busy?: boolean;
  /**
   * Also called while busy, because the button is not disabled: a caller whose list may still be
   * empty has to return early itself.
   */
  onTap: () => void;
}

/** A labelled box that opens a list when tapped, with a spinner while its list loads. */
export function PickerBox({ label, value, hint, flagCode, busy = false, onTap }: PickerBoxProps) {
  return (
    <button
      type="button"
      className={styles.pickerButton}
      aria-label={`${label}: ${value || hint}`}
      aria-busy={busy || undefined}
      onClick={onTap}
    >
      <CountryFlagPicker
        label={label}
        value={value}
        hint={hint}
        flagCode={flagCode}
        trailing={busy ? <Spinner size={24} strokeWidth={1.2} color="var(--brand-blue)" /> : undefined}
      />
    </button>
  );
}
