import type { CSSProperties } from 'react';
import { haptics } from '@/platform/haptics';
import { Spinner } from '@/ui/buttons';
import { creatoDisplayStyle } from '@/ui/text/AppTextStyle';
import { u } from '@/ui/utils/units';
import styles from './HapticButton.module.css';

export interface HapticButtonProps {
  label: string;
  labelColor?: string;
  onPressed?: () => void;
  enabled?: boolean;
  /** Shows the progress circle instead of the label; taps are ignored meanwhile, unless `tappableWhileBusy`. */
  busy?: boolean;
  /** The button still acts while it shows its progress circle. */
  tappableWhileBusy?: boolean;
  fillColor?: string;
  disabledFillColor?: string;
  borderColor?: string;
  /** Height and corner radius in design units. */
  height?: number;
  radius?: number;
  testId?: string;
}

/**
 * A full-width button that gives a light haptic tap on every touch, even when disabled, and acts only when
 * enabled and not busy.
 */
export function HapticButton({
  label,
  labelColor = '#FFFFFF',
  onPressed,
  enabled = true,
  busy = false,
  tappableWhileBusy = false,
  fillColor = '#48BBED',
  disabledFillColor = '#B3C5FF',
  borderColor = 'transparent',
  height = 48,
  radius = 50,
  testId,
}: HapticButtonProps) {
  const active = enabled && (!busy || tappableWhileBusy);
  const vars = {
    '--fill': enabled ? fillColor : disabledFillColor,
    '--label': labelColor,
    '--border': borderColor,
    height: u(height),
    borderRadius: u(radius),
  } as CSSProperties;
  return (
    <button
      type="button"
      data-testid={testId}
      className={styles.button}
      style={vars}
      aria-disabled={!active}
      aria-busy={busy || undefined}
      onPointerDown={() => void haptics().impact('light')}
      onClick={() => {
        if (active) onPressed?.();
      }}
    >
      {busy ? (
        <Spinner size={25} strokeWidth={3} label={label} />
      ) : (
        <span
          className={styles.label}
          style={creatoDisplayStyle({ size: 16, weight: 700, color: labelColor })}
        >
          {label}
        </span>
      )}
    </button>
  );
}
