/*
 * Draws the proof document row and reports each pick or removal through `onChanged`. It keeps no
 * file of its own: the parent must store the reported file and pass it back as `file`, which
 * switches the row between the "Browse" prompt and the file name with its remove button.
 */
import { FileText, X } from 'lucide-react';
import { appLogger } from '@/platform/logging';
import { chooseFile, type PickedFile } from '@/platform/files';
import { showToast } from '@/ui/helpers';
import styles from './AttachmentBlock.module.css';

const log = appLogger.for('AttachmentBlock: ');

/** What the proof document may be. */
const attachmentExtensions = ['jpg', 'png', 'jpeg', 'pdf', 'txt', 'doc', 'docx'] as const;

export interface AttachmentBlockProps {
  /**
   * Changes only the wording beside the heading; whether a missing file stops the transfer is
   * decided by the parent.
   */
  optional: boolean;
  file: PickedFile | undefined;
  /**
   * Receives undefined when the file is removed or the chooser fails.
   */
  onChanged: (file: PickedFile | undefined) => void;
}

/** The proof document of a transfer: "Browse" picks one, the close button removes it. */
export function AttachmentBlock({ optional, file, onChanged }: AttachmentBlockProps) {
  const browse = async () => {
    try {
      const picked = await chooseFile(attachmentExtensions);
      // A chooser that closes without a file reports nothing, so the parent's value stays as it
      // was.
      if (picked) onChanged(picked);
    } catch (error) {
      log.error('the file chooser failed:', error);
      showToast('Error adding document');
      // After a failure the parent is told there is no file, so the row offers "Browse" again.
      onChanged(undefined);
    }
  };
  return (
    <section aria-label="Attachment" data-testid="AttachmentBlock">
      <h3 className={styles.heading}>
        Attachment {optional ? <span>(Optional)</span> : <span className={styles.required}>(required)</span>}
      </h3>
      <div className={styles.box}>
        <FileText size={22} aria-hidden="true" />
        {file ? (
          <>
            <span className={`${styles.texts} ${styles.name}`}>{file.name}</span>
            <button
              type="button"
              className={styles.remove}
              aria-label="Remove document"
              onClick={() => onChanged(undefined)}
            >
              <X size={20} aria-hidden="true" />
            </button>
          </>
        ) : (
          <span className={styles.texts}>
            <span>
              Add documents here{' '}
              <button type="button" className={styles.browse} onClick={() => void browse()}>
                Browse
              </button>
            </span>
            <span className={styles.hint}>Supported file types: JEPG, PNG. Max file size: 2mb</span>
          </span>
        )}
      </div>
    </section>
  );
}
