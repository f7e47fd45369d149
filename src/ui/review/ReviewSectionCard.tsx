import { useId, useState } from 'react';
import { PngAssetImage } from '../images/PngAssetImage';
import { SvgAssetIcon } from '../images/SvgAssetIcon';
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
      <div className={styles.header}>
        <h3 className={styles.title}>{title}</h3>
        <button type="button" className={styles.edit} onClick={onEdit} aria-label={`Edit ${title}`}>
          <SvgAssetIcon name="edit_icon2" height={16} />
          <span>Edit</span>
        </button>
        <button
          type="button"
          className={styles.toggle}
          aria-expanded={expanded}
          aria-controls={rowsId}
          aria-label={expanded ? `Fold ${title}` : `Unfold ${title}`}
          onClick={() => setExpanded((open) => !open)}
        >
          <span className={expanded ? styles.turned : undefined}>
            <PngAssetImage name="down" height={12} />
          </span>
        </button>
      </div>
      {expanded && (
        <dl id={rowsId} className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={styles.row}>
              <dt className={styles.label}>{`${label}:  `}</dt>
              <dd className={styles.value}>{value}</dd>
            </div>
          ))}
        </dl>
      )}
    </section>
  );
}
