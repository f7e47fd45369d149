import { SvgAssetIcon } from '@/ui/images';
import styles from './FundingCards.module.css';

export interface FundingMethodCardProps {
  title: string;
  text: string;
  /** Asset name of the icon under "images/", without ".svg". */
  icon: string;
  /** The arrow button's action; without one the arrow is inactive. */
  onArrow?: () => void;
}

/** The header naming a way of funding a wallet: icon, title over text, and an arrow at the end. */
export function FundingMethodCard({ title, text, icon, onArrow }: FundingMethodCardProps) {
  return (
    <section className={styles.card} data-testid="FundingMethodCard" aria-label={title}>
      <div className={styles.row}>
        <SvgAssetIcon name={icon} height={36} />
        <div className={styles.texts}>
          <h1 className={styles.title}>{title}</h1>
          <p className={styles.text}>{text}</p>
        </div>
        <button
          type="button"
          className={styles.arrow}
          aria-label="More"
          disabled={onArrow === undefined}
          onClick={onArrow}
        >
          <SvgAssetIcon name="arrow-down2" height={20} />
        </button>
      </div>
    </section>
  );
}
