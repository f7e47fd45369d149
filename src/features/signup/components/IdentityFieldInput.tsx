/*
 * Chooses the input for one question by its data type; the answer ends up in the caller's
 * controller either way, so the caller reads it there.
 */
import type { TextController } from '@/platform/forms';
import { datePicker } from '@/platform/datepicker';
import { FormTextField } from '@/ui/fields';
import { DateTapField } from '@/ui/address';
import { formatYMd, identityDatePickRequest } from '@/ui/address';

export interface IdentityFieldInputProps {
  dataType: string;
  title: string;
  required: boolean;
  fieldName: string;
  controller: TextController;
}

/** One answer of a server-defined identity form: a date field ("date") or a text field. */
export function IdentityFieldInput({ dataType, title, required, controller }: IdentityFieldInputProps) {
  if (dataType === 'date') {
    const pick = async () => {
      const picked = await datePicker().pick(identityDatePickRequest(title, new Date(), controller.text));
      // Closing the picker without a date keeps the earlier text.
      if (picked) controller.text = formatYMd(picked);
    };
    return (
      <DateTapField label={title} controller={controller} optional={!required} onTap={() => void pick()} />
    );
  }
  // Anything but the exact text "date" lands here, "Date" included, because the comparison is
  // case-sensitive.
  return (
    <FormTextField
      labelText={title}
      controller={controller}
      keyboardType="name"
      inputAction="done"
      optional={!required}
    />
  );
}
