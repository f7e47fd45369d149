import { ChevronDown } from 'lucide-react';
import { useId, useState } from 'react';
import styles from './CollapsibleDetailsCard.module.css';

export interface CollapsibleDetailsCardProps {
  label: string;
  value: string;
  valueColor?: string;
  /** Further label and value pairs, shown under the row once it is opened. */
  details?: Readonly<Record<string, string>>;
  expanded?: boolean;
}

/** A label and its value in one row; with further details the row opens and closes to show them. */
export function CollapsibleDetailsCard({
  label,
  value,
  valueColor,
  details,
  expanded = false,
}: CollapsibleDetailsCardProps) {
  const [open, setOpen] = useState(expanded);
  const detailsId = useId();
  const entries = Object.entries(details ?? {});
  const row = (
    <>
      <span className={styles.label}>{label}</span>
      <span className={styles.value} style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </span>
    </>
  );
  if (entries.length === 0) {
    return (
      <div className={styles.row} role="group" aria-label={label}>
        {row}
      </div>
    );
  }
  return (
    <div role="group" aria-label={label}>
      <button
        type="button"
        className={`${styles.row} ${styles.toggle}`}
        aria-expanded={open}
        aria-controls={detailsId}
        onClick={() => setOpen((current) => !current)}
      >
        {row}
        <ChevronDown aria-hidden="true" className={open ? styles.chevronOpen : styles.chevron} />
      </button>
      {open && (
        <dl id={detailsId} className={styles.details}>
          {entries.map(([key, text]) => (
            <div key={key} className={styles.detail}>
              <dt>{key}</dt>
              <dd>{text}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
