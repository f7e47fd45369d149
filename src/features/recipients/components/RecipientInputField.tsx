/*
 * Renders one text entry of the recipient form and, when the field has a server check, a suffix
 * that follows the check's progress. The typed text lives in a controller held here, while the
 * check state comes in from the parent. Edits go out through onChanged and check requests through
 * onVerify, so the outcome of a check returns only as a new checkState.
 */
import { CircleCheck } from 'lucide-react';
import { useState } from 'react';
import { FilteringTextInputFormatter, TextController, type TextInputFormatter } from '@/platform/forms';
import { Spinner } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { WhitespaceStripFormatter } from '@/ui/formatters';
import { isBlank } from '@/ui/utils/text';
import { FieldFormState } from '../data/FieldFormState';
import type { RecipientFormField } from '../data/RecipientFormField';
import { dropsSpaces } from './recipientFieldRules';
import styles from './RecipientFormWidget.module.css';

export interface RecipientInputFieldProps {
  field: RecipientFormField;
  initialText: string | undefined;
  checkState: FieldFormState;
  onChanged: (text: string) => void;
  onVerify: () => void;
}

/** An "input" field of a server-defined form, with its "VERIFY" button when the server checks it. */
export function RecipientInputField({
  field,
  initialText,
  checkState,
  onChanged,
  onVerify,
}: RecipientInputFieldProps) {
  // The controller is built once, on the first render, so a later change of initialText does not
  // replace what the user has typed.
  const [controller] = useState(() =>
    initialText === undefined ? new TextController() : new TextController(initialText),
  );
  const title = field.title ?? '';
  const numeric = field.verification?.dataType === 'numeric';
  // This list is also fixed at the first render. A numeric field whose name drops spaces gets both
  // formatters, digits first.
  const [formatters] = useState(() => {
    const list: TextInputFormatter[] = [];
    if (numeric) list.push(FilteringTextInputFormatter.digitsOnly);
    if (dropsSpaces(field)) list.push(new WhitespaceStripFormatter());
    return list;
  });
  const checked = field.validation !== undefined;
  // Only the loaded state counts as verified. Until then a required field with a check fails
  // validation, and it also fails when its text is blank.
  const verified = checkState === FieldFormState.loaded;
  let suffix = null;
  if (checked) {
    suffix =
      checkState === FieldFormState.loading ? (
        <Spinner size={14} color="#48BBED" label="Checking" />
      ) : verified ? (
        <button type="button" className={styles.verified} aria-label={`${title} verified`} onClick={onVerify}>
          <CircleCheck size={20} aria-hidden="true" />
        </button>
      ) : (
        <button type="button" className={styles.verify} onClick={onVerify}>
          VERIFY
        </button>
      );
  }
  // An absent note becomes an empty string, which also turns showNote off.
  const note = field.bottomNote ?? '';
  return (
    <FormTextField
      labelText={title}
      hintText={`Enter ${title}`}
      showHint
      controller={controller}
      optional={!field.required}
      showNote={note !== ''}
      noteText={note}
      enabled={!(field.inherit !== undefined && field.hasDefaultValue !== true)}
      maxLength={field.verification?.len}
      keyboardType={numeric ? 'number' : 'text'}
      inputFormatters={formatters}
      onChanged={onChanged}
      suffix={suffix}
      validator={
        checked && field.required
          ? (text) => (!verified || isBlank(text) ? 'Verify input field' : undefined)
          : undefined
      }
      testId={`field-${field.fieldName ?? ''}`}
    />
  );
}
