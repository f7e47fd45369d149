/*
 * Draws one crypto asset as a row with two sibling targets: a wide button that calls onTap and,
 * when onAction is given, a small plus button that calls it with the row's code. Without onAction
 * a plain chevron takes that place and reacts to nothing. The row keeps no state; its texts arrive
 * ready to show, and from the asset itself only the balance is read, with 0 in place of a missing
 * one.
 */
import { ChevronRight, Plus } from 'lucide-react';
import type { Asset, TrendStyle } from '@/models';
import styles from './AssetRow.module.css';

export interface AssetRowProps {
  code: string;
  valueText: string;
  asset: Asset;
  changeText: string;
  name: string;
  iconUrl: string;
  /**
   * Supplies only the colour of changeText; without it the text is drawn in #0D0D0D.
   */
  trend?: TrendStyle;
  onTap: () => void;
  /**
   * Its presence picks the plus button over the chevron, so pass it only for assets that can be
   * activated.
   */
  onAction?: (code: string) => void;
}

/** One crypto asset: name and holding, then code, change and value; the add action activates it. */
export function AssetRow({
  code,
  valueText,
  asset,
  changeText,
  name,
  iconUrl,
  trend,
  onTap,
  onAction,
}: AssetRowProps) {
  return (
    <div className={styles.row} data-testid="AssetRow">
      <button type="button" className={styles.tap} aria-label={`${name} ${code}`.trim()} onClick={onTap}>
        {/* A remote icon is only ever drawn as a picture, never inlined. */}
        <img className={styles.icon} src={iconUrl || undefined} alt="" />
        <span className={styles.lines}>
          <span className={styles.line}>
            <span>{name}</span>
            <span>
              {code} {asset.balance ?? 0}
            </span>
          </span>
          <span className={styles.small}>
            <span className={styles.change}>
              <span>{code}</span>
              <span className={styles.dot} aria-hidden="true" />
              <span style={trend ? { color: trend.color } : { color: '#0D0D0D' }}>{changeText}</span>
            </span>
            <span>{valueText}</span>
          </span>
        </span>
      </button>
      {onAction ? (
        <button
          type="button"
          className={styles.add}
          aria-label={`Activate ${code}`}
          onClick={() => onAction(code)}
        >
          <Plus size={16} aria-hidden="true" />
        </button>
      ) : (
        <ChevronRight size={16} className={styles.more} aria-hidden="true" />
      )}
    </div>
  );
}
