import type { CSSProperties } from 'react';
import { isBusyLabel, Spinner } from '@/ui/buttons';
import { PngAssetImage, SvgAssetIcon } from '@/ui/images';
import { u } from '@/ui/utils';
import styles from './referrals.module.css';

export interface ReferralActionButtonProps {
  background: string;
  onTap: () => void;
  label: string;
  /** Height and width in design units; a width of "100%" fills the row. */
  height: number;
  width: number | '100%';
  padding?: number;
  outlined?: boolean;
  borderWidth?: number;
  enabled?: boolean;
  /** The PNG picture "images/<name>.png" before the label. */
  imageIcon?: string;
  labelColor?: string;
  borderColor?: string;
  fontSize?: number;
  /** The SVG picture "images/<name>.svg" before the label. */
  vectorIcon?: string;
}

/** The small button of the referral cards; the label "loading" shows a spinner and disables it. */
export function ReferralActionButton({
  background,
  onTap,
  label,
  height,
  width,
  padding,
  outlined = false,
  borderWidth = 2,
  enabled = true,
  imageIcon,
  labelColor = '#FFFFFF',
  borderColor = '#48BBED',
  fontSize = 16,
  vectorIcon,
}: ReferralActionButtonProps) {
  const busy = isBusyLabel(label);
  const hasIcon = imageIcon !== undefined || vectorIcon !== undefined;
  const style: CSSProperties = {
    height: u(height),
    width: width === '100%' ? '100%' : u(width),
    padding: padding === undefined ? undefined : u(padding),
    background: outlined ? 'transparent' : background,
    border: outlined ? `${borderWidth}px solid ${borderColor}` : 'none',
    justifyContent: hasIcon ? 'flex-start' : 'center',
  };
  return (
    <button
      type="button"
      className={styles.actionButton}
      style={style}
      disabled={!enabled || busy}
      onClick={onTap}
    >
      {busy ? (
        <Spinner size={16} />
      ) : (
        <>
          {imageIcon && <PngAssetImage name={imageIcon} height={fontSize + 2} />}
          {vectorIcon && <SvgAssetIcon name={vectorIcon} height={fontSize + 2} />}
          <span style={{ color: labelColor, fontSize: u(fontSize) }}>{label}</span>
        </>
      )}
    </button>
  );
}
