import type { ReactNode } from 'react';
import { NumericKeypad, PinDigitBox } from '@/ui/codeentry';
import { PlainTopBar } from '@/ui/display';
import type { PinBoxEntry } from './PinBoxEntry';
import styles from './PinPageLayout.module.css';

export interface PinBoxRowProps {
  entry: PinBoxEntry;
  /** Boxes of the row, counted from 1 (all when not given). */
  from?: number;
  to?: number;
  label?: string;
}

/** A row of obscured digit boxes bound to the entry's controllers. */
export function PinBoxRow({ entry, from = 1, to = entry.size, label = 'PIN digit' }: PinBoxRowProps) {
  const boxes = entry.boxes.slice(from - 1, to);
  return (
    <fieldset className={styles.boxes} aria-label={label}>
      {boxes.map((controller, index) => (
        <PinDigitBox key={index} controller={controller} label={`${label} ${index + 1}`} />
      ))}
    </fieldset>
  );
}

export interface PinPageLayoutProps {
  testId: string;
  heading?: string;
  line?: string;
  entry: PinBoxEntry;
  action: ReactNode;
}

/** The four-box PIN pages: back arrow, heading and line, the boxes, the keypad typing into them, the action. */
export function PinPageLayout({ testId, heading, line, entry, action }: PinPageLayoutProps) {
  return (
    <main className={styles.page} data-testid={testId}>
      <PlainTopBar />
      <div className={styles.body}>
        {heading ? <h1 className={styles.heading}>{heading}</h1> : null}
        {line ? <p className={styles.line}>{line}</p> : null}
        <PinBoxRow entry={entry} />
        <NumericKeypad
          onDigit={(digit) => entry.appendPinDigit(digit)}
          onDelete={() => entry.removePinDigit()}
        />
        <div className={styles.action}>{action}</div>
      </div>
    </main>
  );
}
