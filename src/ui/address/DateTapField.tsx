/*
 * Shows a date held by a text controller and turns a tap into a call of `onTap`; the caller opens
 * the picker and writes the result to the controller.
 */
import type { TextController } from '@/platform/forms';
import { FormTextField } from '@/ui/fields';
import { PngAssetImage } from '@/ui/images';
import styles from './DateTapField.module.css';

export interface DateTapFieldProps {
  label: string;
  controller: TextController;
  optional?: boolean;
  /**
   * Undefined hides the note; an empty string still counts as a note.
   */
  note?: string;
  onTap: () => void;
}

/** A date that cannot be typed: the whole field is one button that opens the date picker. */
export function DateTapField({ label, controller, optional = false, note, onTap }: DateTapFieldProps) {
  // The text field is disabled and only displays the value, so the button takes the tap. Its name
  // uses the trimmed label: " Expiry Date " gives "Choose Expiry Date".
  return (
    <div className={styles.field}>
      <FormTextField
        labelText={label}
        controller={controller}
        enabled={false}
        inputAction="next"
        optional={optional}
        showNote={note !== undefined}
        noteText={note}
        suffix={<PngAssetImage name="calendar" height={15} />}
      />
      <button type="button" className={styles.tap} aria-label={`Choose ${label.trim()}`} onClick={onTap} />
    </div>
  );
}
