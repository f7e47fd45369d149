import { isJsonMap } from '@/models';
import type { FormFieldValue } from '../data/FormOption';
import type { RecipientFormField } from '../data/RecipientFormField';

/** Names of fields whose typed spaces are dropped, compared without case. */
const spaceless = [
  'accountno',
  'iban',
  'swift',
  'banksortcode',
  'bankroutingno',
  'institutionno',
  'transitno',
];

export function dropsSpaces(field: RecipientFormField): boolean {
  return spaceless.includes((field.fieldName ?? '').toLowerCase());
}

/**
 * The value a field inherits: from the source field's stored check reply when there is one, else from the
 * source's choice when that is a map; under the rule's value key.
 */
export function inheritedValue(
  field: RecipientFormField,
  values: ReadonlyMap<string, FormFieldValue | undefined>,
  checkReplies: ReadonlyMap<string, unknown>,
): unknown {
  const rule = field.inherit;
  if (!rule?.inheritFrom || rule.value === undefined) return undefined;
  if (checkReplies.has(rule.inheritFrom)) {
    const reply = checkReplies.get(rule.inheritFrom);
    return isJsonMap(reply) ? (reply[rule.value] ?? undefined) : undefined;
  }
  const data = values.get(rule.inheritFrom)?.data;
  return isJsonMap(data) ? (data[rule.value] ?? undefined) : undefined;
}

/** What a picker choice reports: its "I" value when not blank, else its text. */
export function reportedChoice(value: FormFieldValue): string {
  return value.id.trim() !== '' ? value.id : (value.text ?? '');
}

/** The values every build reports for one field: the inherited value, then the default value. */
export function ruleReports(
  field: RecipientFormField,
  values: ReadonlyMap<string, FormFieldValue | undefined>,
  checkReplies: ReadonlyMap<string, unknown>,
): Record<string, unknown> {
  const name = field.fieldName ?? '';
  const reports: Record<string, unknown> = {};
  const inherited = inheritedValue(field, values, checkReplies);
  if (inherited !== undefined && inherited !== null) reports[name] = inherited;
  if (field.hasDefaultValue === true) reports[name] = field.defaultValue;
  return reports;
}

/** Whether the Alipay notes apply to this destination. */
export function isChineseYuan(countryCode: string | undefined, currency: string): boolean {
  return (countryCode ?? '').toLowerCase() === 'cn' && currency.toLowerCase() === 'cny';
}

/** The chosen bank's name when it is Alipay (any case). */
export function alipayBankName(values: ReadonlyMap<string, FormFieldValue | undefined>): string | undefined {
  const data = values.get('bankName')?.data;
  const name = isJsonMap(data) ? data.bankName : undefined;
  return typeof name === 'string' && name.toLowerCase() === 'alipay' ? name : undefined;
}
