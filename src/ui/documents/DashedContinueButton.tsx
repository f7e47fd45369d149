import { DashedBorderPainter } from './dashedPainters';
import styles from './documents.module.css';

/** A "Continue" pill with a dashed outline; a tap runs the callback. */
export function DashedContinueButton({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className={styles.dashedButton} onClick={onTap}>
      <DashedBorderPainter radius={24} />
      Continue
    </button>
  );
}
