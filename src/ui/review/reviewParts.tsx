import { PngAssetImage } from '../images/PngAssetImage';
import { SvgAssetIcon } from '../images/SvgAssetIcon';
import styles from './ReviewSectionCard.module.css';

/** "Edit" with its pencil, in bold brand blue. */
export function EditAction({ name, onEdit }: { name: string; onEdit: () => void }) {
  return (
    <button type="button" className={styles.edit} onClick={onEdit} aria-label={name}>
      <SvgAssetIcon name="edit_icon2" height={16} />
      <span>Edit</span>
    </button>
  );
}

/** The round arrow that folds and unfolds a card; the arrow points up while unfolded. */
export function FoldToggle({
  expanded,
  foldName,
  unfoldName,
  controls,
  onToggle,
}: {
  expanded: boolean;
  foldName: string;
  unfoldName: string;
  controls: string;
  onToggle: () => void;
}) {
  return (
    <button
      type="button"
      className={styles.toggle}
      aria-expanded={expanded}
      aria-controls={controls}
      aria-label={expanded ? foldName : unfoldName}
      onClick={onToggle}
    >
      <span className={expanded ? styles.turned : undefined}>
        <PngAssetImage name="down" height={12} />
      </span>
    </button>
  );
}

/** One label–value row; the label ends in `separator`, the value takes at most two lines. */
export function ReviewRow({ label, value, separator }: { label: string; value: string; separator: string }) {
  return (
    <div className={styles.row}>
      <dt className={styles.label}>{`${label}${separator}`}</dt>
      <dd className={styles.value}>{value}</dd>
    </div>
  );
}

/** The tinted strip of a titled card: the title, "Edit" and the fold arrow. */
export function ReviewCardHeader({
  title,
  expanded,
  controls,
  onEdit,
  onToggle,
}: {
  title: string;
  expanded: boolean;
  controls: string;
  onEdit: () => void;
  onToggle: () => void;
}) {
  return (
    <div className={styles.header}>
      <h3 className={styles.title}>{title}</h3>
      <EditAction name={`Edit ${title}`} onEdit={onEdit} />
      <FoldToggle
        expanded={expanded}
        foldName={`Fold ${title}`}
        unfoldName={`Unfold ${title}`}
        controls={controls}
        onToggle={onToggle}
      />
    </div>
  );
}
