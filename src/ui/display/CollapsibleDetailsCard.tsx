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

/**
 * A label and its value in one row of a description list (`<dl>`); with further details the row opens and
 * closes to show them.
 */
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
      <dt className={styles.label}>{label}</dt>
      <dd className={styles.value} style={valueColor ? { color: valueColor } : undefined}>
        {value}
      </dd>
    </>
  );
  if (entries.length === 0) {
    return <div className={styles.row}>{row}</div>;
  }
  return (
    <div>
      <div className={styles.row}>
        {row}
        <button
          type="button"
          className={styles.toggle}
          aria-label={`${label} details`}
          aria-expanded={open}
          aria-controls={detailsId}
          onClick={() => setOpen((current) => !current)}
        >
          <ChevronDown aria-hidden="true" className={open ? styles.chevronOpen : styles.chevron} />
        </button>
      </div>
      {open && (
        <dd id={detailsId} className={styles.details}>
          {entries.map(([key, text]) => (
            <span key={key} className={styles.detail}>
              <span>{key}</span>
              <span>{text}</span>
            </span>
          ))}
        </dd>
      )}
    </div>
  );
}
