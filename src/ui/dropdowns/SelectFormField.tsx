/*
 * Renders a native select whose choice lives in local state, seeded from the value prop and
 * updated by the user. Before it is shown or validated, that state is narrowed to a text found in
 * the items, so the select and the form check always agree on what counts as chosen. A failed
 * check marks the box and puts the message below it.
 */
import { type ReactNode, useEffect, useId, useState } from 'react';
import { useFormField } from '@/platform/forms';
import { FieldBelow, FieldBox, fieldStyles } from '../fields/FieldBox';
import { DownIcon } from './DownIcon';
import styles from './Dropdown.module.css';
import { dropdownBorders } from './dropdownBorders';
import { validateSelection } from './selectMessage';

export interface SelectFormFieldProps {
  /**
   * Each text is both the option's value and its React key, so the texts must be distinct.
   */
  items: readonly string[];
  /** The chosen text; a blank text counts as no choice. */
  value?: string;
  hintText: string;
  enabled?: boolean;
  icon?: ReactNode;
  /**
   * Without this callback the select is disabled, even when enabled is true.
   */
  onChanged?: (value: string) => void;
  optional?: boolean;
  /** Accessible name; the hint by default. */
  label?: string;
  id?: string;
  testId?: string;
}

/** A dropdown over texts; checked when its form validates ("Select " followed by the hint when empty). */
export function SelectFormField({
  items,
  value,
  hintText,
  enabled = true,
  icon,
  onChanged,
  optional = false,
  label,
  id,
  testId,
}: SelectFormFieldProps) {
  const blank = (text: string | undefined) => text === undefined || text.trim() === '';
  const [current, setCurrent] = useState(blank(value) ? '' : value!);
  // Runs when the value prop changes, not on each render: if the prop stays "A" after the user
  // picks "B", "B" remains shown.
  useEffect(() => setCurrent(blank(value) ? '' : value!), [value]);
  // A text missing from the items shows the hint and fails the check unless the field is optional,
  // but stays in state, so it appears if the items later include it.
  const known = items.includes(current) ? current : '';
  const { message } = useFormField(() => validateSelection(known, hintText, optional), 'onValidate');
  const ownId = useId();
  const selectId = id ?? ownId;
  const messageId = `${selectId}-message`;
  const open = enabled && onChanged !== undefined;
  return (
    <div className={fieldStyles.field} data-testid={testId}>
      <FieldBox
        borders={dropdownBorders}
        input={{ color: '#0D0D0D', size: 16, weight: 400 }}
        error={message !== undefined}
        enabled={enabled}
        suffix={<span className={styles.icon}>{icon ?? <DownIcon />}</span>}
      >
        <select
          id={selectId}
          className={`${styles.select} ${known === '' ? styles.hint : ''}`}
          value={known}
          disabled={!open}
          aria-label={label ?? hintText}
          aria-invalid={message !== undefined || undefined}
          aria-describedby={message !== undefined ? messageId : undefined}
          onChange={(event) => {
            // Storing the choice locally keeps it visible even when the parent does not pass it
            // back as value.
            setCurrent(event.target.value);
            onChanged?.(event.target.value);
          }}
        >
          <option value="" disabled hidden>
            {hintText}
          </option>
          {items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
      </FieldBox>
      <FieldBelow id={messageId} message={message} />
    </div>
  );
}
