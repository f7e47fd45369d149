import styles from './documents.module.css';

/** One requirement line: "• " and the text, which wraps in the rest of the width. */
function BulletRow({ text }: { text: string }) {
  return (
    <li className={styles.bullet}>
      <span aria-hidden="true">•</span>
      <span className={styles.bulletText}>{text}</span>
    </li>
  );
}

export interface DocumentRequirementListProps {
  title: string;
  items: readonly string[];
  /** Kept for the callers that name one; the rows always draw "• ". */
  marker?: string;
}

/** A title over a shaded box of requirement lines, in order. */
export function DocumentRequirementList({ title, items }: DocumentRequirementListProps) {
  return (
    <section className={styles.requirements} aria-label={title}>
      <h3 className={styles.requirementsTitle}>{title}</h3>
      <ul className={styles.requirementsBox}>
        {items.map((item, index) => (
          <BulletRow key={index} text={item} />
        ))}
      </ul>
    </section>
  );
}
