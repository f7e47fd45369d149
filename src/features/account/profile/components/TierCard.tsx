import type { ReactNode } from 'react';
import type { TierLimitModel } from '@/models';
import { SvgAssetIcon } from '@/ui/images';
import { tierCardKind } from '../domain/profileRules';
import { TierNameBadge } from './TierNameBadge';
import styles from './tier.module.css';

/** What every tier card shows: its name, and its daily limit's description and value (absent texts empty). */
interface TierCardTexts {
  name: string;
  description: string;
  value: string;
}

function TierCardFrame({
  texts,
  status,
  children,
}: {
  texts: TierCardTexts;
  status: 'present' | 'before' | 'next';
  children?: ReactNode;
}) {
  return (
    <section
      className={`${styles.tierCard} ${status === 'present' ? styles.current : ''}`}
      aria-label={texts.name}
      data-status={status}
    >
      {status === 'present' ? (
        <span className={styles.currentMark}>
          <SvgAssetIcon name="circle-check-solid" height={22} alt="Current tier" />
        </span>
      ) : null}
      <TierNameBadge name={texts.name} />
      <p className={styles.limit}>
        <span className={styles.limitText}>{texts.description}</span>
        <span className={styles.limitValue}>{texts.value}</span>
      </p>
      {children}
    </section>
  );
}

/** The user's tier: the filled, highlighted card with the check mark on its corner. */
export function CurrentTierCard(texts: TierCardTexts) {
  return <TierCardFrame texts={texts} status="present" />;
}

/** A tier the user has passed: a light bordered card without an action. */
export function CompletedTierCard(texts: TierCardTexts) {
  return <TierCardFrame texts={texts} status="before" />;
}

/** A tier the user may climb to: a light bordered card with its action. */
export function NextTierCard({
  buttonDescription,
  onUpgrade,
  ...texts
}: TierCardTexts & { buttonDescription: string; onUpgrade: () => void }) {
  return (
    <TierCardFrame texts={texts} status="next">
      <button type="button" className={styles.action} onClick={onUpgrade}>
        {buttonDescription}
        <SvgAssetIcon name="arrow-left" height={16} />
      </button>
    </TierCardFrame>
  );
}

/**
 * The card of one tier row by its status (in any letter case): the current tier, a completed one or a next
 * one with its action; a row of another status, or none, keeps its place empty.
 */
export function buildTierCard(row: TierLimitModel, onUpgrade: () => void, key?: string): ReactNode {
  const texts = {
    name: row.name ?? '',
    description: row.daily_limit_description ?? '',
    value: row.daily_limit_value ?? '',
  };
  switch (tierCardKind(row.status)) {
    case 'present':
      return <CurrentTierCard key={key} {...texts} />;
    case 'before':
      return <CompletedTierCard key={key} {...texts} />;
    case 'next':
      return (
        <NextTierCard
          key={key}
          {...texts}
          buttonDescription={row.button_description ?? ''}
          onUpgrade={onUpgrade}
        />
      );
    default:
      return <div key={key} data-testid="EmptyTierCard" />;
  }
}
