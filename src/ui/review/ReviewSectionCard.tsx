import { useId, useState } from 'react';
import { ReviewCardHeader, ReviewRow } from './reviewParts';
import styles from './ReviewSectionCard.module.css';

export interface ReviewSectionCardProps {
  title: string;
  /** Label–value rows, shown in this order. */
  rows: ReadonlyArray<readonly [label: string, value: string]>;
  onEdit: () => void;
}

/** A titled card of label–value rows that folds away, with an "Edit" action; it opens unfolded. */
export function ReviewSectionCard({ title, rows, onEdit }: ReviewSectionCardProps) {
  const [expanded, setExpanded] = useState(true);
  const rowsId = useId();
  return (
    <section className={styles.card} aria-label={title}>
      <ReviewCardHeader
        title={title}
        expanded={expanded}
        controls={rowsId}
        onEdit={onEdit}
        onToggle={() => setExpanded((open) => !open)}
      />
      {expanded && (
        <dl id={rowsId} className={styles.rows}>
          {rows.map(([label, value]) => (
            <ReviewRow key={label} label={label} value={value} separator=":  " />
          ))}
        </dl>
      )}
    </section>
  );
}
