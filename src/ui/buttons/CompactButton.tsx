/*
 * Draws a button whose size, padding and border are given in design units and whose colours reach
 * the shared style sheet as CSS variables. The label also carries the state: the busy label swaps
 * the content for a spinner and blocks taps, so a page controls both through one prop.
 */
import type { CSSProperties } from 'react';
import { PngAssetImage } from '../images/PngAssetImage';
import { SvgAssetIcon } from '../images/SvgAssetIcon';
import { u } from '../utils/units';
import { isBusyLabel } from './busyLabel';
import styles from './PrimaryButton.module.css';
import { Spinner } from './Spinner';

export interface CompactButtonProps {
  fillColor: string;
  /**
   * Without a handler a tap does nothing, but the button is not disabled for that reason;
   * `PrimaryButton` does disable itself.
   */
  onPressed?: (() => void) | null;
  label: string;
  /** Height and width in design units. */
  height: number;
  width: number;
  /** Inner padding in design units (all sides). */
  padding?: number;
  outlined?: boolean;
  borderWidth?: number;
  enabled?: boolean;
  /** Name of a PNG picture before the label. */
  leadingIcon?: string;
  labelColor?: string;
  borderColor?: string;
  fontSize?: number;
  /** Name of an SVG picture. */
  trailingIcon?: string;
  testId?: string;
}

/** A button of fixed size with the same look and busy convention as `PrimaryButton`. */
export function CompactButton({
  fillColor,
  onPressed,
  label,
  height,
  width,
  padding = 0,
  outlined = false,
  borderWidth = 2,
  enabled = true,
  leadingIcon,
  labelColor = '#FFFFFF',
  borderColor = '#48BBED',
  fontSize = 16,
  trailingIcon,
  testId,
}: CompactButtonProps) {
  const busy = isBusyLabel(label);
  // A busy label wins over `enabled`: "LOADING" with `enabled` true still gives a disabled button.
  const active = !busy && enabled;
  // With an icon of either kind the label is aligned left beside it; without one it is centred
  // over the full width.
  const hasIcon = Boolean(leadingIcon || trailingIcon);
  const style = {
    '--fill': fillColor,
    '--label': labelColor,
    '--border': borderColor,
    '--border-width': u(borderWidth),
    width: u(width),
    height: u(height),
    padding: u(padding),
  } as CSSProperties;
  // While busy the visible text is gone, so the accessible name is set to "Loading"; otherwise the
  // name comes from the label. Icons are drawn at the button's full height, so a height of 40
  // gives icons of 40 units.
  return (
    <button
      type="button"
      data-testid={testId}
      className={[styles.button, outlined ? styles.outlined : ''].join(' ')}
      style={style}
      disabled={!active}
      aria-busy={busy || undefined}
      aria-label={busy ? 'Loading' : undefined}
      onClick={active && onPressed ? () => onPressed() : undefined}
    >
      {busy ? (
        <span className={styles.content} style={{ width: u(24), height: '100%' }}>
          <Spinner size={24} strokeWidth={1.2} color="#FFFFFF" />
        </span>
      ) : (
        <span className={styles.content} style={{ height: '100%' }}>
          {leadingIcon && <PngAssetImage name={leadingIcon} height={height} />}
          {trailingIcon && <SvgAssetIcon name={trailingIcon} height={height} />}
          <span
            className={styles.label}
            style={{
              flex: 1,
              fontSize: u(fontSize),
              fontWeight: 700,
              textAlign: hasIcon ? 'left' : 'center',
            }}
          >
            {label}
          </span>
        </span>
      )}
    </button>
  );
}
