import { useRef, useState } from 'react';
import type { JsonMap, VerificationFormField, VerificationFormPage } from '@/models';
import { TextController } from '@/platform/forms';
import { IdentityFieldInput } from '@/ui/address';
import styles from './documentCapture.module.css';

/** What a fields form is built for: the document kind's page, its identity type and the country, if any. */
export class IdTypeSelection {
  constructor(
    readonly page: VerificationFormPage,
    readonly identityType: string,
    readonly country?: string,
  ) {}
}

/** "country" and "identityType" of a selection; the country is null when the selection has none. */
function fixedValuesOf(selection: IdTypeSelection): JsonMap {
  return { country: selection.country ?? null, identityType: selection.identityType };
}

interface IdDocumentFieldInputProps {
  field: VerificationFormField;
  controller: TextController;
  /** Told the field's one-entry map on every change. */
  onChanged: (entry: JsonMap) => void;
}

/** One field of a document kind: a date (picked, month/day/year) or a typed text, stored under its name. */
function IdDocumentFieldInput({ field, controller, onChanged }: IdDocumentFieldInputProps) {
  const name = field.fieldName ?? '';
  return (
    <IdentityFieldInput
      dataType={field.verification?.dataType ?? ''}
      title={field.title ?? ''}
      required={field.required === true}
      fieldName={name}
      controller={controller}
      onChanged={(text) => onChanged({ [name]: text })}
    />
  );
}

export interface IdDocumentFieldsProps {
  selection: IdTypeSelection;
  /** Told every value entered so far, with the selection's "country" and "identityType". */
  onChanged: (values: JsonMap) => void;
}

/** The fields a document kind asks for, one under the other in the server's order. */
export function IdDocumentFields({ selection, onChanged }: IdDocumentFieldsProps) {
  const fields = selection.page.otherFields ?? [];
  const [controllers] = useState(() => fields.map(() => new TextController('')));
  const collected = useRef<JsonMap>({});
  const [fixedValues] = useState(() => fixedValuesOf(selection));
  return (
    <div className={styles.tileFields}>
      {fields.map((field, at) => (
        <IdDocumentFieldInput
          key={`${field.fieldName ?? ''}:${at}`}
          field={field}
          controller={controllers[at]!}
          onChanged={(entry) => {
            collected.current = { ...collected.current, ...entry, ...fixedValues };
            onChanged(collected.current);
          }}
        />
      ))}
    </div>
  );
}
