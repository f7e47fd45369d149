import { type JsonMap, readInt, readText, show, textForm } from '../json';

/** The text fields of a `Bank`, in their order on the wire. */
const bankTextKeys = [
  'cur',
  'bankName',
  'accountName',
  'accountNo',
  'bankSortCode',
  'bankCode',
  'bankRoutingNo',
  'country',
  'iban',
  'swift',
  'source',
  'zipcode',
  'state',
  'city',
  'address',
  'bankAddress',
  'accountType',
  'IDType',
  'category',
  'cpf',
] as const;

export type BankTextKey = (typeof bankTextKeys)[number];

/** Keys that carry whatever JSON value stands there, as its text form. */
const textFormKeys = new Set<BankTextKey>(['bankCode', 'accountType', 'IDType', 'category', 'cpf']);

/** One of the user's own bank accounts, the accounts a wallet balance is withdrawn to. Every field is optional. */
export class Bank {
  id?: number;
  cur?: string;
  bankName?: string;
  accountName?: string;
  accountNo?: string;
  bankSortCode?: string;
  bankCode?: string;
  bankRoutingNo?: string;
  /** Two-letter code of the bank's country. */
  country?: string;
  iban?: string;
  swift?: string;
  source?: string;
  zipcode?: string;
  /** State name. */
  state?: string;
  city?: string;
  address?: string;
  bankAddress?: string;
  /** Account-type code: "1" Checkings, "2" Savings, "3" Ordinary. */
  accountType?: string;
  IDType?: string;
  category?: string;
  cpf?: string;

  constructor(fields: Partial<Bank> = {}) {
    Object.assign(this, fields);
  }

  /** The log form; account numbers and IBANs show only their last four characters. */
  toString(): string {
    const parts: [string, unknown][] = [
      ['id', this.id],
      ['cur', this.cur],
      ['bankName', this.bankName],
      ['accountName', this.accountName],
      ['accountNo', maskAccountNumber(this.accountNo)],
      ['accountType', this.accountType],
      ['bankSortCode', this.bankSortCode],
      ['bankCode', this.bankCode],
      ['bankRoutingNo', this.bankRoutingNo],
      ['country', this.country],
      ['iban', maskAccountNumber(this.iban)],
      ['swift', this.swift],
      ['source', this.source],
      ['zipCode', this.zipcode],
      ['address', this.address],
      ['bankAddress', this.bankAddress],
      ['state', this.state],
      ['city', this.city],
      ['cpf', this.cpf],
      ['idType', this.IDType],
    ];
    return `Bank{${parts.map(([name, value]) => `${name}: ${show(value)}`).join(', ')}}`;
  }
}

/** "****6789" for "0123456789"; short numbers are hidden whole. */
function maskAccountNumber(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  return value.length > 4 ? `****${value.slice(-4)}` : '****';
}

/**
 * Reads a bank account: "id" is an integer or null, the text keys hold texts or null (anything else is a
 * format error); "bankCode", "accountType", "IDType", "category" and "cpf" take the text form of whatever
 * value stands there. Absent and null values stay absent.
 */
export function initBankFromJson(map: JsonMap): Bank {
  const bank = new Bank({ id: readInt(map, 'id') });
  for (const key of bankTextKeys) {
    const value = textFormKeys.has(key) ? textForm(map[key]) : readText(map, key);
    if (value !== undefined) bank[key] = value;
  }
  return bank;
}

/** A copy of a bank for a form to edit, so the record it came from stays as it is. */
export function copyBank(bank: Bank, leaveOut: readonly BankTextKey[] = []): Bank {
  const copy = new Bank({ ...bank });
  for (const key of leaveOut) delete copy[key];
  return copy;
}
