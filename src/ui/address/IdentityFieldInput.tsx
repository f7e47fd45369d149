import { showAppDatePicker } from '../helpers/showAppDatePicker';
import type { TextController } from '@/platform/forms';
import { FormTextField } from '../fields/FormTextField';
import { formatYMd, identityDatePickRequest } from './birthDates';
import { DateTapField } from './DateTapField';

export interface IdentityFieldInputProps {
  dataType: string;
  title: string;
  required: boolean;
  fieldName: string;
  controller: TextController;
  /** Told every typed change and every picked date, as the field shows it. */
  onChanged?: (text: string) => void;
}

/** One answer of a server-defined identity form: a date field ("date") or a text field. */
export function IdentityFieldInput({
  dataType,
  title,
  required,
  controller,
  onChanged,
}: IdentityFieldInputProps) {
  if (dataType === 'date') {
    const pick = async () => {
      const picked = await showAppDatePicker(identityDatePickRequest(title, new Date(), controller.text));
      if (!picked) return;
      controller.text = formatYMd(picked);
      onChanged?.(controller.text);
    };
    return (
      <DateTapField label={title} controller={controller} optional={!required} onTap={() => void pick()} />
    );
  }
  return (
    <FormTextField
      labelText={title}
      controller={controller}
      keyboardType="name"
      inputAction="done"
      optional={!required}
      onChanged={onChanged}
    />
  );
}
