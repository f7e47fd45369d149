/*
 * Shows two date buttons that share one pick routine: a tap opens the platform date picker, and
 * the outcome goes both to the half's own text and to the parent's callback. The texts are local
 * state seeded from the props on the first render.
 */
import { format, subDays } from 'date-fns';
import { useId, useState } from 'react';
import { datePicker } from '@/platform/datepicker';
import { DateSelectBox, shortDatePattern } from './DateSelectBox';
import styles from './DateRangeField.module.css';

export interface DateRangeFieldProps {
  onStart: (date: Date | undefined) => void;
  onEnd: (date: Date | undefined) => void;
  /** The texts shown at first, for dates chosen before (empty by default). */
  startText?: string;
  endText?: string;
}

interface HalfProps {
  caption: string;
  text: string;
  onTap: () => void;
}

/**
 * The aria-label replaces the inner texts as the button's accessible name, for example "Start
 * date: 5/9/2024".
 */
function Half({ caption, text, onTap }: HalfProps) {
  const id = useId();
  return (
    <button
      type="button"
      className={styles.half}
      aria-label={`${caption}: ${text || 'Select date'}`}
      onClick={onTap}
    >
      <span className={styles.caption}>{caption}</span>
      <DateSelectBox id={id} text={text || 'Select date'} />
    </button>
  );
}

/** A start and an end date side by side; each half opens the date picker. */
export function DateRangeField({
  onStart,
  onEnd,
  startText: start = '',
  endText: end = '',
}: DateRangeFieldProps) {
  const [startText, setStartText] = useState(start);
  const [endText, setEndText] = useState(end);

  // When the picker gives no date, the text is emptied and undefined is reported, so the display
  // and the parent agree.
  const pick = async (
    initial: Date,
    show: (text: string) => void,
    report: (date: Date | undefined) => void,
  ) => {
    const now = new Date();
    // The range starts on 1 January a hundred years back: in 2024, on 1 January 1924.
    const first = new Date(now.getFullYear() - 100, 0, 1);
    const picked = await datePicker().pick({ initial, first, last: now });
    show(picked ? format(picked, shortDatePattern) : '');
    report(picked);
  };

  // The start picker opens 1460 days (4 × 365) before today, the end picker on today.
  return (
    <div className={styles.row}>
      <Half
        caption="Start date"
        text={startText}
        onTap={() => void pick(subDays(new Date(), 1460), setStartText, onStart)}
      />
      <Half caption="End date" text={endText} onTap={() => void pick(new Date(), setEndText, onEnd)} />
    </div>
  );
}
