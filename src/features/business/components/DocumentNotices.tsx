import { PrimaryButton } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images';
import styles from './DocumentNotices.module.css';

function NoticeHeading() {
  return (
    <div className={styles.heading}>
      <PngAssetImage name="info_icon" height={18} />
      <h3>NOTE: For Nigerians</h3>
    </div>
  );
}

/** Above an identity document upload: the documents a Nigerian provides and the way on. */
export function DocumentUploadNotice({ onContinue }: { onContinue: () => void }) {
  return (
    <aside className={styles.box} aria-label="NOTE: For Nigerians">
      <NoticeHeading />
      <p>The documents you’ll be providing are:</p>
      <p>* Valid ID - International Passport, NIN, or Driver’s License</p>
      <PrimaryButton label="Continue upload document" onPressed={onContinue} />
    </aside>
  );
}

/** Above a representative's document upload: the documents to provide and the way on. */
export function DocumentListNotice({ text, onContinue }: { text: string; onContinue: () => void }) {
  return (
    <aside className={`${styles.box} ${styles.tinted}`} aria-label="NOTE: For Nigerians">
      <NoticeHeading />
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
