import type { TierLimitModel } from '@/models';
import { SvgAssetIcon } from '@/ui/images';
import { tierCardKind } from '../domain/profileRules';
import { TierNameBadge } from './TierNameBadge';
import styles from './tier.module.css';

function LimitLine({ row }: { row: TierLimitModel }) {
  return (
    <p className={styles.limit}>
      <span className={styles.limitText}>{row.daily_limit_description ?? ''}</span>
      <span className={styles.limitValue}>{row.daily_limit_value ?? ''}</span>
    </p>
  );
}

/**
 * One tier of the account tier page by its status: the current tier highlighted, a completed one plain, a
 * next one with its action; a row of another status keeps its place empty.
 */
export function TierCard({ row, onUpgrade }: { row: TierLimitModel; onUpgrade: () => void }) {
  const kind = tierCardKind(row.status);
  if (kind === undefined) return <div data-testid="EmptyTierCard" />;
  const name = row.name ?? '';
  return (
    <section
      className={`${styles.tierCard} ${kind === 'present' ? styles.current : ''}`}
      aria-label={name}
      data-status={kind}
    >
      {kind === 'present' ? (
        <span className={styles.currentMark}>
          <SvgAssetIcon name="circle-check-solid" height={22} alt="Current tier" />
        </span>
      ) : null}
      <TierNameBadge name={name} />
      <LimitLine row={row} />
      {kind === 'next' ? (
        <button type="button" className={styles.action} onClick={onUpgrade}>
          {row.button_description ?? ''}
          <SvgAssetIcon name="arrow-left" height={16} />
        </button>
      ) : null}
    </section>
  );
}
