import styles from './ToggleSwitch.module.css';

export interface ToggleSwitchProps {
  value: boolean;
  onChanged: (value: boolean) => void;
  /** Accessible name, e.g. "Biometrics". */
  label: string;
}

/** An on/off switch: dark teal when on, light grey when off. */
export function ToggleSwitch({ value, onChanged, label }: ToggleSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      className={styles.switch}
      onClick={() => onChanged(!value)}
    >
      <span className={styles.thumb} />
    </button>
  );
}
