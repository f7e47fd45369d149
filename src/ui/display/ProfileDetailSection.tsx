import type { ReactNode } from 'react';
import { SvgAssetIcon } from '../images/SvgAssetIcon';
import { ExpandableTile } from './ExpandableTile';
import styles from './ProfileDetailSection.module.css';
import { StatusChip } from './StatusChip';

export interface ProfileDetailSectionProps {
  /** Heading above the card, shown in upper case. */
  label: string;
  /** Title inside the card; a blank one shows none. */
  title: string;
  /** The chip's text; empty shows no chip. */
  statusText: string;
  statusTextColour?: string;
  statusBackground?: string;
  statusBorder?: string;
  /** The chip follows the card's title instead of the heading. */
  chipInTitle?: boolean;
  /** Open from the start without an arrow; otherwise the card starts closed and opens on tap. */
  alwaysExpanded?: boolean;
  /** Where the page keeps the card's open state; by default the label, so cards that share one set this. */
  storageKey?: string;
  /** The data lines, key then value, in this order. */
  rows: ReadonlyArray<readonly [string, string]>;
  onEdit?: () => void;
  /** The edit pill's label; without one there is no pill. */
  editLabel?: string;
  /** The pill's icon, "images/<name>.svg". */
  editIcon?: string;
  /** The action button's callback; without one there is no button. */
  onAction?: () => void;
  actionLabel?: string;
  actionIcon?: string;
}

/**
 * One section of a verification page: an upper-case heading with its status chip and edit pill, over a card of
 * key/value lines. The page decides whether its sections offer the edit pill.
 */
export function ProfileDetailSection({
  label,
  title,
  statusText,
  statusTextColour,
  statusBackground = '#E7F7EE',
  statusBorder = '#1E9E5A',
  chipInTitle = false,
  alwaysExpanded = false,
  storageKey = label,
  rows,
  onEdit,
  editLabel,
  editIcon = 'add_cross',
  onAction,
  actionLabel = '',
  actionIcon,
}: ProfileDetailSectionProps) {
  const chip = (
    <StatusChip
      text={statusText}
      textColor={statusTextColour}
      background={statusBackground}
      border={statusBorder}
      scale={0.9}
    />
  );
  const showEdit = editLabel !== undefined;
  const cardTitle: ReactNode =
    title.trim() === '' && !chipInTitle ? null : (
      <span className={styles.cardTitle}>
        {title.trim() === '' ? null : <span>{title}</span>}
        {chipInTitle ? chip : null}
      </span>
    );
  const body = (
    <div className={styles.body}>
      <dl className={styles.rows}>
        {rows.map(([key, value], index) => (
          // Keys may repeat (two documents of one kind), so the position is part of the key.
          <div key={`${index}:${key}`} className={styles.row}>
            <dt>{key}</dt>
            <dd>{value}</dd>
          </div>
        ))}
      </dl>
      {onAction ? (
        <button type="button" className={styles.action} onClick={onAction}>
          {actionIcon ? <SvgAssetIcon name={actionIcon} height={16} /> : null}
          {actionLabel}
        </button>
      ) : null}
    </div>
  );
  return (
    <section className={styles.section} aria-label={label}>
      <div className={styles.heading}>
        <h3 className={styles.label}>{label.toUpperCase()}</h3>
        {chipInTitle ? null : chip}
        {showEdit ? (
          <button type="button" className={styles.edit} onClick={onEdit}>
            <SvgAssetIcon name={editIcon} height={16} color="#000000" />
            {editLabel}
          </button>
        ) : null}
      </div>
      <div className={styles.card}>
        {alwaysExpanded ? (
          <>
            {cardTitle === null ? null : <div className={styles.staticTitle}>{cardTitle}</div>}
            {body}
          </>
        ) : (
          <ExpandableTile title={cardTitle} storageKey={`ProfileDetailSection:${storageKey}`}>
            {body}
          </ExpandableTile>
        )}
      </div>
    </section>
  );
}
