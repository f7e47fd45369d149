import { Eye, EyeOff } from 'lucide-react';
import { useState } from 'react';
import styles from './SheetPasswordInput.module.css';

export interface SheetPasswordInputProps {
  id?: string;
  /** Accessible name when no visible label names the input. */
  ariaLabel?: string;
  value: string;
  onChange: (text: string) => void;
  /** Draws the outline red. */
  error: boolean;
}

/** The password input of the account sheets: dots while hidden, an eye that shows it, no autocorrection. */
export function SheetPasswordInput({ id, ariaLabel, value, onChange, error }: SheetPasswordInputProps) {
  const [hidden, setHidden] = useState(true);
  return (
    <div className={`${styles.box} ${error ? styles.error : ''}`}>
      <input
        id={id}
        aria-label={ariaLabel}
        aria-invalid={error}
        className={styles.input}
        type={hidden ? 'password' : 'text'}
        autoComplete="current-password"
        autoCorrect="off"
        autoCapitalize="none"
        spellCheck={false}
        value={value}
        onChange={(event) => onChange(event.target.value)}
      />
      <button
        type="button"
        className={styles.eye}
        aria-label={hidden ? 'Show password' : 'Hide password'}
        aria-pressed={!hidden}
        onClick={() => setHidden(!hidden)}
      >
        {hidden ? <EyeOff size={20} aria-hidden /> : <Eye size={20} aria-hidden />}
      </button>
    </div>
  );
}
