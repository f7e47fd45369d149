import { useId, useState } from 'react';
import { ReviewCardHeader, ReviewRow } from './reviewParts';
import styles from './ReviewSectionCard.module.css';

export type ReviewGroup = readonly [
  heading: string,
  rows: ReadonlyArray<readonly [label: string, value: unknown]>,
];

export interface GroupedReviewSectionCardProps {
  title: string;
  /** Groups of rows under their headings, in this order; values of any kind are written as text. */
  groups: ReadonlyArray<ReviewGroup>;
  onEdit: () => void;
}

/** A value as the card writes it: a missing one as an empty text. */
function reviewValueText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** A titled card of row groups that folds away, with an "Edit" action; it opens unfolded. */
export function GroupedReviewSectionCard({ title, groups, onEdit }: GroupedReviewSectionCardProps) {
  const [expanded, setExpanded] = useState(true);
  const groupsId = useId();
  return (
    <section className={styles.card} aria-label={title}>
      <ReviewCardHeader
        title={title}
        expanded={expanded}
        controls={groupsId}
        onEdit={onEdit}
        onToggle={() => setExpanded((open) => !open)}
      />
      {expanded && (
        <div id={groupsId} className={styles.groups}>
          {groups.map(([heading, rows]) => (
            <div key={heading} className={styles.group}>
              <h4 className={styles.groupHeading}>{heading}</h4>
              <dl className={styles.groupRows}>
                {rows.map(([label, value]) => (
                  <ReviewRow key={label} label={label} value={reviewValueText(value)} separator=": " />
                ))}
              </dl>
            </div>
          ))}
        </div>
      )}
    </section>
  );
}
