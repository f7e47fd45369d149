/*
 * Sets a visible caption above a SelectFormField and ties the two together with one generated id,
 * so the label points at the field. The caption also serves as the field's own label; the
 * remaining props pass through untouched.
 */
import { type ReactNode, useId } from 'react';
import styles from './Dropdown.module.css';
import { SelectFormField } from './SelectFormField';

export interface CaptionedSelectFieldProps {
  items: readonly string[];
  caption: string;
  value?: string;
  hintText: string;
  enabled?: boolean;
  icon?: ReactNode;
  onChanged?: (value: string) => void;
  optional?: boolean;
  testId?: string;
}

/** A small caption above a dropdown over texts. */
export function CaptionedSelectField({ caption, testId, ...field }: CaptionedSelectFieldProps) {
  const id = useId();
  return (
    <div data-testid={testId}>
      <label htmlFor={id} className={styles.caption} style={{ display: 'block' }}>
        {caption}
      </label>
      <SelectFormField id={id} label={caption} {...field} />
    </div>
  );
}
