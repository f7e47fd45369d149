import { type ReactNode, useId } from 'react';
import { type TextController, useFormField } from '@/platform/forms';
import { useListenable } from '@/platform/state';
import { PngAssetImage } from '@/ui/images';
import { FlagImage } from './FlagImage';
import styles from './FlagTextField.module.css';

export interface FlagTextFieldProps {
  controller: TextController;
  flagCode?: string | null;
  labelText?: string | null;
  trailing?: ReactNode;
  /** Shows "  You can not edit this." under the field. */
  showNote?: boolean;
  /** An optional choice: no star, and an empty text passes the form's check. */
  optional?: boolean;
  testId?: string;
}

/**
 * A form field that only shows a choice: never typed in (the surrounding tap area handles taps), with the
 * choice's flag in front and an arrow behind. It takes part in its form's check: an empty text gives
 * "Input field".
 */
export function FlagTextField({
  controller,
  flagCode,
  labelText,
  trailing,
  showNote = false,
  optional = false,
  testId,
}: FlagTextFieldProps) {
  useListenable(controller);
  const id = useId();
  const { message } = useFormField(
    () => (!optional && controller.text === '' ? 'Input field' : undefined),
    'onEdit',
  );
  return (
    <div data-testid={testId}>
      <div className={`${styles.field} ${message ? styles.error : ''}`}>
        {labelText ? (
          <label className={styles.label} htmlFor={id}>
            {labelText}
            {optional ? null : <span className={styles.star}> * </span>}
          </label>
        ) : null}
        {flagCode ? (
          <span className={styles.prefix}>
            <FlagImage code={flagCode} size={12} radius={7} />
          </span>
        ) : null}
        <input
          id={id}
          className={styles.input}
          type="text"
          value={controller.text}
          readOnly
          disabled
          aria-invalid={message ? true : undefined}
          aria-describedby={message ? `${id}-message` : undefined}
        />
        <span className={styles.suffix}>{trailing ?? <PngAssetImage name="arrow-down" height={16} />}</span>
      </div>
      {message ? (
        <p id={`${id}-message`} className={styles.message}>
          {message}
        </p>
      ) : null}
      {showNote ? (
        <div className={styles.note}>
          <PngAssetImage name="info_icon" height={15} />
          {'  You can not edit this.'}
        </div>
      ) : null}
    </div>
  );
}
