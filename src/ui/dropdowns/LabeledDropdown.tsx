/*
 * Wraps a native select in the shared field box with a floating label and form validation. The
 * choice lives in local state, so it shows even if the parent does not pass it back; a changed
 * `value` prop replaces it. Display and validation both use the choice as checked against the
 * items, not the raw state.
 */
import { type ReactNode, useEffect, useId, useState } from 'react';
import { useFormField } from '@/platform/forms';
import { FieldBelow, FieldBox, fieldStyles } from '../fields/FieldBox';
import { FloatingLabel } from '../fields/FloatingLabel';
import { PngAssetImage } from '../images/PngAssetImage';
import styles from './Dropdown.module.css';

export interface LabeledDropdownProps {
  /**
   * Each text serves as option value and React key, so the texts must be distinct.
   */
  items: readonly string[];
  label: string;
  value?: string;
  enabled?: boolean;
  prefix?: ReactNode;
  onChanged?: (value: string) => void;
  /**
   * Removes the star and lets an empty choice pass validation.
   */
  optional?: boolean;
  testId?: string;
}

/** A dropdown with a floating label (starred unless optional); "Input field" when nothing is chosen. */
export function LabeledDropdown({
  items,
  label,
  value,
  enabled = true,
  prefix,
  onChanged,
  optional = false,
  testId,
}: LabeledDropdownProps) {
  const [current, setCurrent] = useState(value ?? '');
  // Runs when the prop changes, not on each render: if the user picks "B" while `value` stays "A",
  // "B" remains; a later change to "C" replaces it.
  useEffect(() => setCurrent(value ?? ''), [value]);
  // A value that is not among the items shows as no choice.
  const known = items.includes(current) ? current : '';
  // Checked first when the form validates; from then on the message follows the choice, so a valid choice
  // clears it.
  const { message } = useFormField(() => (optional || known !== '' ? undefined : 'Input field'), 'onEdit');
  const id = useId();
  const messageId = `${id}-message`;
  const focused = known === '' ? '#6B737B' : '#C1C1C1';
  // The hidden empty option matches an empty choice, so the select shows blank instead of the
  // first item, and being disabled it cannot be picked again.
  return (
    <div className={fieldStyles.field} data-testid={testId}>
      <FieldBox
        borders={{
          enabled: '#6B737B',
          focused,
          error: '#6B737B',
          focusedError: '#6B737B',
          disabled: '#6B737B',
        }}
        input={{ color: '#0D0D0D', size: 16, weight: 400 }}
        error={message !== undefined}
        enabled={enabled}
        floatingLabel={<FloatingLabel htmlFor={id} text={label} required={!optional} />}
        prefix={prefix}
        suffix={
          <span className={styles.icon}>
            <PngAssetImage name="arrow-down" height={16} />
          </span>
        }
      >
        <select
          id={id}
          className={styles.select}
          value={known}
          disabled={!enabled}
          aria-invalid={message !== undefined || undefined}
          aria-describedby={message !== undefined ? messageId : undefined}
          onChange={(event) => {
            // Updates the local choice even when no onChanged was given.
            setCurrent(event.target.value);
            onChanged?.(event.target.value);
          }}
        >
          <option value="" disabled hidden />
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
