import type { BankFormTexts } from '../data/bankForm';

/** The text fields that depend on the currency and the bank country. */
export type BankTextFieldName = keyof Pick<
  BankFormTexts,
  | 'idNumber'
  | 'cpf'
  | 'accountNo'
  | 'routing'
  | 'swift'
  | 'sortCode'
  | 'iban'
  | 'accountName'
  | 'bankAddress'
  | 'zipcode'
>;

/** The check behind a field's "VERIFY" button. */
export type BankCheckKind = 'accountName' | 'routing' | 'swift' | 'iban';

export interface BankFieldRule {
  name: BankTextFieldName;
  label: string;
  keyboard: 'text' | 'number';
  /** Only digits, at most this many. */
  digitsUpTo?: number;
  /** Typed into only by the account-name lookup. */
  enabled: boolean;
  lines?: number;
  check?: BankCheckKind;
  /** An edit empties the looked-up account name. */
  clearsAccountName?: boolean;
}

/** The bank country as the rules see it: its two-letter code and its name, either may be unknown. */
export interface BankCountryRef {
  code?: string;
  name?: string;
}

export interface BankFieldOptions {
  /** The "ID NUMBER" and "CPF" fields (not on the withdrawal page's form). */
  identityFields?: boolean;
}

function isCountry(country: BankCountryRef | undefined, code: string, name: string): boolean {
  return country?.code?.toUpperCase() === code || country?.name?.toLowerCase() === name;
}

const text = (name: BankTextFieldName, label: string, more: Partial<BankFieldRule> = {}): BankFieldRule => ({
  name,
  label,
  keyboard: 'text',
  enabled: true,
  ...more,
});

/**
 * The text fields of the own-bank form for a currency and bank country, in the order they are shown. A
 * field whose label does not say "optional" is required.
 */
export function bankFormFields(
  currencyCode: string | undefined,
  country: BankCountryRef | undefined,
  { identityFields = true }: BankFieldOptions = {},
): BankFieldRule[] {
  const cur = currencyCode?.toUpperCase();
  const inUs = country?.code?.toUpperCase() === 'US';
  const fields: BankFieldRule[] = [];
  if (identityFields && isCountry(country, 'AR', 'argentina')) fields.push(text('idNumber', 'ID NUMBER'));
  if (identityFields && isCountry(country, 'RU', 'russia')) fields.push(text('cpf', 'CPF'));
  switch (cur) {
    case 'NGN':
      fields.push(
        text('accountNo', 'ACCOUNT NUMBER', {
          keyboard: 'number',
          digitsUpTo: 10,
          check: 'accountName',
          clearsAccountName: true,
        }),
        text('accountName', 'ACCOUNT NAME', { enabled: false }),
      );
      break;
    case 'USD':
      fields.push(
        text('accountNo', 'ACCOUNT NUMBER'),
        text('routing', inUs ? 'ROUTINE' : 'ROUTINE (optional)', { check: 'routing' }),
        text('swift', inUs ? 'SWIFT (optional)' : 'SWIFT', { check: 'swift' }),
        text('accountName', 'ACCOUNT NAME'),
      );
      break;
    case 'EUR':
      fields.push(
        text('accountNo', 'ACCOUNT NUMBER / BIC'),
        text('sortCode', 'SORT CODE (optional)'),
        text('iban', 'IBAN', { check: 'iban' }),
        text('swift', 'SWIFT (optional)', { check: 'swift' }),
        text('accountName', 'ACCOUNT NAME'),
      );
      break;
    case 'GBP':
      fields.push(
        text('accountNo', 'ACCOUNT NUMBER', { keyboard: 'number', digitsUpTo: 8 }),
        text('sortCode', 'SORT CODE'),
        text('iban', 'IBAN (optional)', { check: 'iban' }),
        text('swift', 'SWIFT (optional)', { check: 'swift' }),
        text('accountName', 'ACCOUNT NAME'),
      );
      break;
    default:
      fields.push(text('accountName', 'ACCOUNT NAME'));
  }
  fields.push(text('bankAddress', 'BANK ADDRESS', { lines: 3 }), text('zipcode', 'BANK ZIPCODE'));
  return fields;
}

/** Whether a press of a field's "VERIFY" button starts its check: 10 digits for NGN, more than 3 characters else. */
export function checkMayRun(kind: BankCheckKind, typed: string): boolean {
  return kind === 'accountName' ? typed.length >= 10 : typed.length > 3;
}

export function isRequiredField(rule: BankFieldRule): boolean {
  return rule.enabled && !rule.label.toLowerCase().includes('optional');
}
