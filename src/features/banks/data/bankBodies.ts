import type { Bank } from '@/models';
import type { BankFormValues } from './bankForm';

function countryIs(form: BankFormValues, name: string): boolean {
  return form.bankCountry?.name?.toLowerCase() === name;
}

/** The JSON body of a new own bank account, in the server's order; null where the form has no value. */
export function addBankBody(form: BankFormValues): Record<string, string | null> {
  const { texts } = form;
  const body: Record<string, string | null> = {
    bankCode: form.bank.code ?? null,
    bankName: form.bank.name ?? null,
    accountName: texts.accountName.text,
    accountNo: texts.accountNo.text,
    country: form.bankCountry?.code ?? null,
  };
  if (form.state?.name) body.state = form.state.name;
  Object.assign(body, {
    city: form.city ?? null,
    address: texts.bankAddress.text,
    cur: form.selectedCurrency?.code ?? null,
    accountType: form.accountType ?? null,
    zipcode: texts.zipcode.text,
    swift: texts.swift.text,
  });
  if (countryIs(form, 'russia')) body.cpf = texts.cpf.text;
  if (countryIs(form, 'argentina')) body.IDNumber = texts.idNumber.text;
  Object.assign(body, {
    bankRoutingNo: texts.routing.text,
    bankSortCode: texts.sortCode.text,
    iban: texts.iban.text,
  });
  return body;
}

/** An own bank account being edited, and the ID number typed on the edit page. */
export interface EditedBank {
  bank: Bank;
  idNumber?: string;
}

const editKeys = [
  'cur',
  'bankName',
  'accountName',
  'accountNo',
  'accountType',
  'bankSortCode',
  'bankCode',
  'bankRoutingNo',
  'country',
  'iban',
  'swift',
  'source',
  'zipcode',
  'address',
  'state',
  'city',
  'IDType',
  'cpf',
] as const;

/**
 * The form fields of an edit, in the server's order; a key without a value is left out. The bank address
 * and the category are never sent; a typed ID number goes as "IDNumber", as when the account was added.
 */
export function bankEditFields({ bank, idNumber }: EditedBank): Record<string, string> {
  const fields: Record<string, string> = {};
  if (bank.id !== undefined) fields.bankId = String(bank.id);
  for (const key of editKeys) {
    const value = bank[key];
    if (value !== undefined) fields[key] = value;
    if (key === 'IDType' && idNumber) fields.IDNumber = idNumber;
  }
  return fields;
}
