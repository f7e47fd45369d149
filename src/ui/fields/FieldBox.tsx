import type { CSSProperties, ReactNode } from 'react';
import styles from './FieldBox.module.css';

/** Border colours of a box in each state. */
export interface BorderColors {
  enabled: string;
  focused: string;
  error: string;
  focusedError: string;
  disabled: string;
}

/** The colour of typed text in the outlined fields: the slate of the other fields, never the hint's grey. */
export const TYPED_TEXT_COLOR = '#252D3E';

interface InputLook {
  color: string;
  size: number;
  weight: number;
}

export interface FieldBoxProps {
  borders: BorderColors;
  input: InputLook;
  error: boolean;
  enabled: boolean;
  /** Corner radius in design units. */
  radius?: number;
  floatingLabel?: ReactNode;
  prefix?: ReactNode;
  /** Class of the prefix slot, replacing the standard spacing. */
  prefixClassName?: string;
  prefixStyle?: CSSProperties;
  suffix?: ReactNode;
  children: ReactNode;
  onClick?: () => void;
}

/** The outlined white box shared by the text fields and dropdowns. */
export function FieldBox({
  borders,
  input,
  error,
  enabled,
  radius = 4,
  floatingLabel,
  prefix,
  prefixClassName,
  prefixStyle,
  suffix,
  children,
  onClick,
}: FieldBoxProps) {
  const vars = {
    '--b-enabled': borders.enabled,
    '--b-focused': borders.focused,
    '--b-error': borders.error,
    '--b-focused-error': borders.focusedError,
    '--b-disabled': borders.disabled,
    '--input-color': input.color,
    '--input-size': input.size,
    '--input-weight': input.weight,
    borderRadius: `calc(var(--u) * ${radius})`,
  } as CSSProperties;
  const classes = [styles.box, error ? styles.error : '', enabled ? '' : styles.disabled].join(' ');
  return (
    <div className={classes} style={vars} onClick={onClick}>
      {floatingLabel && <span className={styles.floatingLabel}>{floatingLabel}</span>}
      {prefix !== undefined && prefix !== null && (
        <span className={`${styles.slot} ${prefixClassName ?? styles.prefix}`} style={prefixStyle}>
          {prefix}
        </span>
      )}
      {children}
      {suffix !== undefined && suffix !== null && (
        <span className={`${styles.slot} ${styles.suffix}`}>{suffix}</span>
      )}
    </div>
  );
}

export interface FieldBelowProps {
  id: string;
  message?: string;
  count?: { length: number; max: number };
}

/** The message under a box and, for a field with a maximum length, the character counter. */
export function FieldBelow({ id, message, count }: FieldBelowProps) {
  if (message === undefined && !count) return null;
  return (
    <div className={styles.below}>
      {message !== undefined && (
        <p id={id} className={styles.message}>
          {message}
        </p>
      )}
      {count && (
        <p className={styles.counter} aria-hidden>
          {count.length}/{count.max}
        </p>
      )}
    </div>
  );
}

export { styles as fieldStyles };
