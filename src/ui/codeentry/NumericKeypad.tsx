import { Delete } from 'lucide-react';
import styles from './NumericKeypad.module.css';

interface KeypadKeyProps {
  digit: number;
  onTap: () => void;
}

/** One digit cell of the keypad. */
function KeypadKey({ digit, onTap }: KeypadKeyProps) {
  return (
    <button type="button" className={styles.key} onClick={onTap}>
      {digit}
    </button>
  );
}

export interface NumericKeypadProps {
  /** Receives the tapped digit as a one-character text "0" to "9". */
  onDigit: (digit: string) => void;
  onDelete: () => void;
}

const rows = [
  [1, 2, 3],
  [4, 5, 6],
  [7, 8, 9],
];

/**
 * The on-screen digit keypad of the PIN pages. It keeps no entered text: the page counts and shows the
 * digits. It fills the remaining height of its column.
 */
export function NumericKeypad({ onDigit, onDelete }: NumericKeypadProps) {
  const key = (digit: number) => <KeypadKey key={digit} digit={digit} onTap={() => onDigit(String(digit))} />;
  return (
    <div className={styles.keypad} data-testid="NumericKeypad">
      {rows.map((row) => (
        <div key={row[0]} className={styles.row}>
          {row.map(key)}
        </div>
      ))}
      <div className={styles.row}>
        <span className={styles.blank} aria-hidden="true" />
        {key(0)}
        <button type="button" className={styles.delete} aria-label="Delete" onClick={onDelete}>
          <Delete aria-hidden="true" />
        </button>
      </div>
    </div>
  );
}
