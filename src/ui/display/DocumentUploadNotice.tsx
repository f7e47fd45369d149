/*
 * Draws a fixed note with a heading, two lines of text and a button that hands control back
 * through `onContinue`.
 */
import { PrimaryButton } from '../buttons/PrimaryButton';
import { PngAssetImage } from '../images/PngAssetImage';
import styles from './InfoNoteBox.module.css';

/** The light-blue note of the documents a Nigerian provides, with "Continue upload document". */
export function DocumentUploadNotice({ onContinue }: { onContinue: () => void }) {
  // Shares the stylesheet of `InfoNoteBox`, so a change there shows here too; the inline
  // background wins over the class's. The label repeats the heading to name the landmark.
  return (
    <aside className={styles.box} style={{ background: '#EAF7FD' }} aria-label="NOTE: For Nigerians">
      <div className={styles.header}>
        <PngAssetImage name="info_icon" height={18} />
        <h3 className={styles.heading}>NOTE: For Nigerians</h3>
      </div>
      <p className={styles.subtitle}>The documents you’ll be providing are:</p>
      <p className={styles.subtitle}>* Valid ID - International Passport, NIN, or Driver’s License</p>
      <PrimaryButton label="Continue upload document" onPressed={onContinue} />
    </aside>
  );
}
