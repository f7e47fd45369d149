/*
 * Draws a card that starts closed and keeps its open state locally, so remounting closes it again.
 * The arrow button flips that state, while editing is left to the parent through `onEdit`.
 */
import { useId, useState } from 'react';
import { SvgAssetIcon } from '../images/SvgAssetIcon';
import styles from './EditableDetailsCard.module.css';
import { ExpandArrowButton } from './ExpandArrowButton';

export interface EditableDetailsCardProps {
  title: string;
  /** "label: value" rows, in this order. */
  rows: ReadonlyMap<string, string> | Readonly<Record<string, string>>;
  onEdit: () => void;
}

/** A titled box of "label: value" rows that open under an arrow, with an "Edit" link. */
export function EditableDetailsCard({ title, rows, onEdit }: EditableDetailsCardProps) {
  const [expanded, setExpanded] = useState(false);
  // Unique to each card, so the arrow's `aria-controls` points at its own rows when several cards
  // share a page.
  const rowsId = useId();
  // A plain object lists integer-like keys first in ascending order: { b, 2, 1 } comes out as 1,
  // 2, b. Pass a Map when such keys must keep their order.
  const entries = rows instanceof Map ? [...rows.entries()] : Object.entries(rows);
  return (
    <section className={styles.box} aria-label={title}>
      <div className={styles.header}>
        <h3 className={styles.title}>{title}</h3>
        <button type="button" className={styles.edit} onClick={onEdit}>
          <SvgAssetIcon name="edit_icon2" height={14} />
          Edit
        </button>
        <ExpandArrowButton
          expanded={expanded}
          controls={rowsId}
          onToggle={() => setExpanded((open) => !open)}
        />
      </div>
      {expanded && (
        <div id={rowsId} className={styles.rows}>
          {entries.map(([key, value]) => (
            <p key={key} className={styles.row}>
              {`${key}:  ${value}`}
            </p>
          ))}
        </div>
      )}
    </section>
  );
}
