/*
 * Renders a fixed heading, the caller's list of documents as one block of text, and a button that
 * hands control back through `onContinue`.
 */
import { PrimaryButton } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images';
import styles from './DocumentListNotice.module.css';

/** Above a representative's document upload: the documents to provide and the way on. */
export function DocumentListNotice({ text, onContinue }: { text: string; onContinue: () => void }) {
  // `text` goes in as a single string, so line breaks inside it show only if the paragraph's style
  // preserves white space.
  return (
    <aside className={styles.box} aria-label="NOTE: For Nigerians">
      <div className={styles.heading}>
        <PngAssetImage name="info_icon" height={18} />
        <h3>NOTE: For Nigerians</h3>
      </div>
      <p className={styles.paragraph}>
        <span className={styles.lead}>The documents you'll be providing are:</span>
        <br />
        <br />
        {text}
      </p>
      <PrimaryButton label="Continue documents upload" onPressed={onContinue} />
    </aside>
  );
}
