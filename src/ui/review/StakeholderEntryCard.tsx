/*
 * Shows one stakeholder as a list of rows that starts shortened, with buttons to edit, delete and
 * unfold it. The fold is the card's own state, while edit and delete are passed straight to the
 * caller. The first row's value also names the card and its buttons for assistive technology.
 */
import { useId, useState } from 'react';
import { SvgAssetIcon } from '../images/SvgAssetIcon';
import { EditAction, FoldToggle, ReviewRow } from './reviewParts';
import styles from './ReviewSectionCard.module.css';

/**
 * Labels serve as React keys, so they must be unique within one card.
 */
export interface StakeholderEntryCardProps {
  /** Label–value rows, shown in this order; the first names the stakeholder. */
  rows: ReadonlyArray<readonly [label: string, value: string]>;
  onEdit: () => void;
  onDelete: () => void;
}

const FOLDED_ROWS = 2;

/** One saved stakeholder: its first two rows, all of them once unfolded, with "Edit" and "Delete". */
export function StakeholderEntryCard({ rows, onEdit, onDelete }: StakeholderEntryCardProps) {
  const [expanded, setExpanded] = useState(false);
  const rowsId = useId();
  // Rows starting with "Name", "Lena Hart" give "Edit Lena Hart". The fallback applies to an empty
  // list; an empty first value is kept as it is.
  const name = rows[0]?.[1] ?? 'stakeholder';
  // `slice` accepts shorter lists, so a single row is shown alone.
  const shown = expanded ? rows : rows.slice(0, FOLDED_ROWS);
  return (
    <section className={styles.entry} aria-label={name}>
      <div className={styles.entryActions}>
        <EditAction name={`Edit ${name}`} onEdit={onEdit} />
        <button type="button" className={styles.delete} onClick={onDelete} aria-label={`Delete ${name}`}>
          <SvgAssetIcon name="trash" height={16} />
          <span>Delete</span>
        </button>
        <FoldToggle
          expanded={expanded}
          foldName={`Show fewer details of ${name}`}
          unfoldName={`Show all details of ${name}`}
          controls={rowsId}
          onToggle={() => setExpanded((open) => !open)}
        />
      </div>
      <dl id={rowsId} className={styles.entryRows}>
        {shown.map(([label, value]) => (
          <ReviewRow key={label} label={label} value={value} separator=":  " />
        ))}
      </dl>
    </section>
  );
}
