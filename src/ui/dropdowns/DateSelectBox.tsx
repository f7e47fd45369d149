/*
 * Draws a date text in a dropdown-shaped box and enters it in the surrounding form's validation.
 * The text counts as valid when isShortDate accepts it; otherwise selectMessage supplies the
 * message shown below. The box has no tap handler of its own, so the element around it must open
 * the picker.
 */
import { isMatch, parse } from 'date-fns';
import { useFormField } from '@/platform/forms';
import { FieldBelow, FieldBox, fieldStyles } from '../fields/FieldBox';
import { DownIcon } from './DownIcon';
import styles from './Dropdown.module.css';
import { dropdownBorders } from './dropdownBorders';
import { selectMessage } from './selectMessage';

/** The en_US numeric date, month/day/year. */
export const shortDatePattern = 'M/d/yyyy';

/** True when the text reads as a month/day/year date. */
export function isShortDate(text: string): boolean {
  // Surrounding blanks are dropped first. "2/29/2024" passes, while "2/30/2024" fails because that
  // day does not exist, as does a prompt such as "Select date".
  const trimmed = text.trim();
  if (!isMatch(trimmed, 'M/d/y')) return false;
  return !Number.isNaN(parse(trimmed, 'M/d/y', new Date()).getTime());
}

export interface DateSelectBoxProps {
  text: string;
  id: string;
}

/** A dropdown-shaped box showing a date text; the area around it opens the picker. */
export function DateSelectBox({ text, id }: DateSelectBoxProps) {
  const { message } = useFormField(() => (isShortDate(text) ? undefined : selectMessage(text)), 'onValidate');
  // Links the text to its message for screen readers, and is referenced only while a message
  // exists.
  const messageId = `${id}-message`;
  return (
    <div className={fieldStyles.field}>
      <FieldBox
        borders={dropdownBorders}
        input={{ color: '#0D0D0D', size: 16, weight: 400 }}
        error={message !== undefined}
        enabled
        suffix={<DownIcon />}
      >
        <span
          id={id}
          className={styles.boxText}
          aria-describedby={message !== undefined ? messageId : undefined}
        >
          {text}
        </span>
      </FieldBox>
      <FieldBelow id={messageId} message={message} />
    </div>
  );
}
