import type { CSSProperties } from 'react';
import { SvgAssetIcon } from '../images/SvgAssetIcon';
import { u } from '../utils/units';
import { isBusyLabel } from './busyLabel';
import styles from './PrimaryButton.module.css';
import { Spinner } from './Spinner';

export interface PrimaryButtonProps {
  onPressed?: (() => void) | null;
  label: string;
  enabled?: boolean;
  fillColor?: string;
  labelColor?: string;
  borderColor?: string;
  outlined?: boolean;
  fontSize?: number;
  fontWeight?: number;
  /** Name of an SVG picture drawn before the label. */
  leadingIcon?: string;
  /** Name of an SVG picture drawn after the label. */
  trailingIcon?: string;
  /** Identity of the button (its `data-testid`). */
  testId?: string;
  className?: string;
  type?: 'button' | 'submit';
}

/**
 * The filled call-to-action button. The label "loading" (any letter case) shows a spinner and disables the
 * button: pages pass it while their request runs. The spinner takes the label colour.
 */
export function PrimaryButton({
  onPressed,
  label,
  enabled = true,
  fillColor = '#48BBED',
  labelColor = '#FFFFFF',
  borderColor = '#48BBED',
  outlined = false,
  fontSize = 16,
  fontWeight = 700,
  leadingIcon,
  trailingIcon,
  testId,
  className,
  type = 'button',
}: PrimaryButtonProps) {
  const busy = isBusyLabel(label);
  const active = !busy && enabled && Boolean(onPressed);
  const vars = { '--fill': fillColor, '--label': labelColor, '--border': borderColor } as CSSProperties;
  return (
    <button
      type={type}
      data-testid={testId}
      className={[styles.button, outlined ? styles.outlined : '', className ?? ''].join(' ')}
      style={vars}
      disabled={!active}
      aria-busy={busy || undefined}
      aria-label={busy ? 'Loading' : undefined}
      onClick={active ? () => onPressed?.() : undefined}
    >
      {busy ? (
        <span className={styles.content} style={{ width: u(24) }}>
          <Spinner size={24} strokeWidth={1.2} color={labelColor} />
        </span>
      ) : (
        <span className={styles.content}>
          {leadingIcon && <SvgAssetIcon name={leadingIcon} height={24} />}
          <span className={styles.label} style={{ fontSize: u(fontSize), fontWeight }}>
            {label}
          </span>
          {trailingIcon && <SvgAssetIcon name={trailingIcon} height={24} />}
        </span>
      )}
    </button>
  );
}
