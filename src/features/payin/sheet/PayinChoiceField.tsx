import {
  FormFieldValue,
  RecipientFieldOptionSelected,
  RecipientFormBloc,
  type RecipientFormField,
} from '@/features/recipients';
import { isJsonMap } from '@/models';
import { useProvided } from '@/platform/state';
import { DynamicDropdownField } from '@/ui/dynamic-dropdown';

/** How a pay-in form hands a value to the sheet: a one-entry map {field name: value}. */
export type FormReport = (values: Record<string, unknown>) => void;

/**
 * What a choice of a server picker reports: its text under the field's name, then, for every field that
 * inherits from it, the chosen item's value under that field's inherit key.
 */
function choiceReports(
  field: RecipientFormField,
  fields: readonly RecipientFormField[],
  chosen: FormFieldValue,
): Record<string, unknown>[] {
  const reports: Record<string, unknown>[] = [{ [field.fieldName ?? '']: chosen.text ?? '' }];
  const data = chosen.data;
  for (const other of fields) {
    const key = other.inherit?.value;
    if (other.inherit?.inheritFrom !== field.fieldName || key === undefined || !isJsonMap(data)) continue;
    const value = data[key];
    if (value !== undefined && value !== null) reports.push({ [key]: value });
  }
  return reports;
}

/**
 * A picker whose items come from the field's own server endpoint. Where the field allows it, a value can be
 * typed instead; a choice cleared because a field it depends on changed shows empty and loads again.
 */
export function PayinChoiceField({
  field,
  fields,
  onReport,
}: {
  field: RecipientFormField;
  fields: readonly RecipientFormField[];
  onReport: FormReport;
}) {
  const bloc = useProvided(RecipientFormBloc);
  const name = field.fieldName ?? '';
  const title = field.title ?? '';
  return (
    <DynamicDropdownField<FormFieldValue, RecipientFormField>
      label={`Select ${title}`}
      hintText={title}
      selectedItem={bloc.values.get(name) ?? null}
      useCase={(input) => bloc.optionsUseCase.call(input)}
      input={field}
      optional={!field.required}
      typeableAfterFailure={field.fieldTypeAlternative === 'input'}
      forceReload={bloc.values.has(name) && bloc.values.get(name) === undefined}
      onSelected={(chosen) => {
        if (!chosen) {
          bloc.values.set(name, undefined);
          return;
        }
        const [own, ...inherited] = choiceReports(field, fields, chosen);
        onReport(own!);
        bloc.add(new RecipientFieldOptionSelected(field, chosen));
        for (const report of inherited) onReport(report);
        bloc.values.set(name, chosen);
      }}
      onTextChanged={(text) => {
        onReport({ [name]: text });
        bloc.values.set(name, new FormFieldValue({ [name]: text }, text));
      }}
      testId={`field-${name}`}
    />
  );
}
