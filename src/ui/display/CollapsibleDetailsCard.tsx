import { type ReactNode, useId, useState } from 'react';
import styles from './CollapsibleDetailsCard.module.css';
import { CopyValueButton } from './CopyValueButton';
import { ExpandArrowButton } from './ExpandArrowButton';

export interface CollapsibleDetailsCardProps {
  /** Caption above the value, e.g. "BANK NAME". */
  title: string;
  value?: string;
  /** Shown alone in place of the value row, e.g. a small spinner while a fee loads. */
  replacement?: ReactNode;
  /** Link text under the value, e.g. "CHANGE". */
  actionLabel?: string;
  onAction?: () => void;
  /** Rows that unfold under the card, in this order. */
  details?: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
  /** Shows the copy button for a non-empty value (and then no arrow). */
  copyable?: boolean;
  valueColor?: string;
}

function entriesOf(details: CollapsibleDetailsCardProps['details']): [string, string][] {
  if (details === undefined) return [];
  return details instanceof Map ? [...details.entries()] : Object.entries(details);
}

/** A captioned value with an optional copy button, action link and detail rows that unfold under an arrow. */
export function CollapsibleDetailsCard({
  title,
  value = '',
  replacement,
  actionLabel,
  onAction,
  details,
  copyable = false,
  valueColor,
}: CollapsibleDetailsCardProps) {
  const [expanded, setExpanded] = useState(false);
  const detailsId = useId();
  const rows = entriesOf(details);
  const showCopy = copyable && value !== '';
  const showArrow = !showCopy && rows.length > 0;

  return (
    <section className={styles.card} aria-label={title}>
      <span className={styles.title}>{title}</span>
      {replacement !== undefined ? (
        <div className={styles.valueRow}>{replacement}</div>
      ) : (
        <div className={styles.valueRow}>
          <span className={styles.value} style={valueColor ? { color: valueColor } : undefined}>
            {value}
          </span>
          {showCopy && <CopyValueButton value={value} />}
          {showArrow && (
            <ExpandArrowButton
              expanded={expanded}
              controls={detailsId}
              onToggle={() => setExpanded((open) => !open)}
            />
          )}
        </div>
      )}
      {actionLabel !== undefined &&
        (onAction ? (
          <button type="button" className={styles.link} onClick={onAction}>
            {actionLabel}
          </button>
        ) : (
          <span className={styles.plainAction}>{actionLabel}</span>
        ))}
      {showArrow && expanded && (
        <dl id={detailsId} className={styles.details}>
          {rows.map(([key, text]) => (
            <div key={key} className={styles.detail}>
              <dt>{key}</dt>
              <dd>{text}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
