import styles from './ToggleSwitch.module.css';

export interface ToggleSwitchProps {
  value: boolean;
  /** Without a handler the switch only shows its value, disabled. */
  onChanged?: (value: boolean) => void;
  /** Accessible name, e.g. "Biometrics". */
  label: string;
  /** For a surrounding `<label htmlFor>` that makes a whole row tappable. */
  id?: string;
}

/** An on/off switch: dark teal when on, light grey when off. */
export function ToggleSwitch({ value, onChanged, label, id }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      id={id}
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      disabled={!onChanged}
      onClick={() => onChanged?.(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
