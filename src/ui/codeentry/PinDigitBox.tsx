import type { TextController } from '@/platform/forms';
import { useListenable } from '@/platform/state';
import styles from './PinDigitBox.module.css';

export interface PinDigitBoxProps {
  /** The controller of this digit; the page writes the digit into it. */
  controller: TextController;
  /** Accessible name of the box, e.g. "PIN digit 1". */
  label?: string;
}

/**
 * One box of a PIN row. Its border turns brand blue while the controller holds a digit. The digit is shown
 * as "•"; the page fills the box from its keypad, so the box never takes the focus by itself.
 */
export function PinDigitBox({ controller, label = 'PIN digit' }: PinDigitBoxProps) {
  useListenable(controller);
  const filled = controller.text !== '';
  return (
    <div className={`${styles.box} ${filled ? styles.filled : ''}`} data-filled={filled}>
      <input
        className={styles.input}
        aria-label={label}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        autoCorrect="off"
        spellCheck={false}
        readOnly
        tabIndex={-1}
        value={'•'.repeat(Array.from(controller.text).length)}
      />
    </div>
  );
}
