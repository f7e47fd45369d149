import { DIRECTOR_FORM_KEYS, DirectorForm } from '@/models';

type TextKey = Exclude<(typeof DIRECTOR_FORM_KEYS)[number], 'shares_in_organization'>;

/** The values of a stakeholder record; the share percentage is a whole number here. */
export type DirectorFormValues = { [K in TextKey]?: string } & { shares_in_organization: number };

/** A stakeholder record of the given values; the share percentage is stored as its decimal text. */
export function copyDirectorForm(values: DirectorFormValues): DirectorForm {
  const record = new DirectorForm();
  for (const key of DIRECTOR_FORM_KEYS) {
    if (key !== 'shares_in_organization') record[key] = values[key];
  }
  record.shares_in_organization = String(values.shares_in_organization);
  return record;
}
