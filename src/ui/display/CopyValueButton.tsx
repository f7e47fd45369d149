import { clipboard } from '@/platform/clipboard';
import { showToast } from '../helpers/messages';
import { PngAssetImage } from '../images/PngAssetImage';
import styles from './RoundIconButton.module.css';

export interface CopyValueButtonProps {
  /** The text put on the clipboard. */
  value: string;
}

/** The round copy button: puts the text on the clipboard and says "Copied". */
export function CopyValueButton({ value }: CopyValueButtonProps) {
  const copy = async () => {
    try {
      await clipboard().writeText(value);
    } catch {
      showToast('Failed to copy to clipboard');
      return;
    }
    showToast('Copied');
  };
  return (
    <button type="button" className={styles.button} aria-label="Copy" onClick={() => void copy()}>
      <PngAssetImage name="copy" height={16} />
    </button>
  );
}
