import { PngAssetImage } from '../images/PngAssetImage';
import styles from './InfoNoteBox.module.css';

export interface InfoNoteBoxProps {
  /** Heading; without it the heading reads "NOTE: For " and the subject. */
  title?: string;
  subject?: string;
  /** Shown in bold under the heading when not empty. */
  subtitle?: string;
  lines?: readonly string[];
  background?: string;
}

/** A bordered note with the information icon, a heading, an optional bold line and one bullet per line. */
export function InfoNoteBox({ title, subject = '', subtitle, lines = [], background }: InfoNoteBoxProps) {
  const heading = title ?? `NOTE: For ${subject}`;
  return (
    <aside className={styles.box} style={background ? { background } : undefined} aria-label={heading}>
      <div className={styles.header}>
        <PngAssetImage name="info_icon" height={18} />
        <h3 className={styles.heading}>{heading}</h3>
      </div>
      {subtitle !== undefined && subtitle !== '' && <p className={styles.subtitle}>{subtitle}</p>}
      {lines.length > 0 && (
        <ul className={styles.lines}>
          {lines.map((line, index) => (
            <li key={index}>{line}</li>
          ))}
        </ul>
      )}
    </aside>
  );
}
