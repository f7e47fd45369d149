import { Info } from 'lucide-react';
import styles from './documents.module.css';

/** A shaded card: the information icon and the title, then one "*" line per item. */
export function NoticeBox({ title = 'Please note', items }: { title?: string; items: readonly string[] }) {
  return (
    <aside className={styles.notice} aria-label={title}>
      <p className={styles.noticeTitle}>
        <Info aria-hidden="true" size={16} />
        {title}
      </p>
      {items.map((item, index) => (
        <p key={index} className={styles.noticeItem}>
          * {item}
        </p>
      ))}
    </aside>
  );
}
