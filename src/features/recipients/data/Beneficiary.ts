import { type JsonMap, readBool, readInt, readText, textForm } from '@/models';
import { Equatable } from '@/platform/state';

/** Text fields of a saved bank recipient, in their declared order (between the integer and the flag fields). */
const textKeys = [
  'accountName',
  'accountType',
  'accountNo',
  'bankName',
  'bankSortCode',
  'bankRoutingNo',
  'bankCode',
  'cur',
  'beneficiaryEmail',
  'swift',
  'iban',
  'country',
  'beneficiaryCountry',
  'state',
  'bankState',
  'stateId',
  'address',
  'bankAddress',
  'zipcode',
  'bankZipcode',
  'city',
  'bankCity',
  'correspondentBankName',
  'correspondentBankCode',
  'correspondentAccountNumber',
  'correspondentRoutine',
  'mobile',
  'mobileCode',
] as const;

type TextKey = (typeof textKeys)[number];

export type BeneficiaryFields = {
  id?: number;
  beneficiaryType?: number;
  saved?: boolean;
  category?: string;
} & {
  [K in TextKey]?: string;
};

/** A saved bank recipient: a person or business with a bank account abroad. Every field may be absent. */
export class Beneficiary extends Equatable {
  readonly id?: number;
  /** 1 individual, 2 business. */
  readonly beneficiaryType?: number;
  readonly accountName?: string;
  readonly accountType?: string;
  readonly accountNo?: string;
  readonly bankName?: string;
  readonly bankSortCode?: string;
  readonly bankRoutingNo?: string;
  readonly bankCode?: string;
  readonly cur?: string;
  readonly beneficiaryEmail?: string;
  readonly swift?: string;
  readonly iban?: string;
  /** ISO alpha-2 code. */
  readonly country?: string;
  readonly beneficiaryCountry?: string;
  readonly state?: string;
  readonly bankState?: string;
  readonly stateId?: string;
  readonly address?: string;
  readonly bankAddress?: string;
  readonly zipcode?: string;
  readonly bankZipcode?: string;
  readonly city?: string;
  readonly bankCity?: string;
  readonly correspondentBankName?: string;
  readonly correspondentBankCode?: string;
  readonly correspondentAccountNumber?: string;
  readonly correspondentRoutine?: string;
  readonly mobile?: string;
  readonly mobileCode?: string;
  readonly saved?: boolean;
  readonly category?: string;

  constructor(fields: BeneficiaryFields = {}) {
    super();
    Object.assign(this, fields);
  }

  get props(): readonly unknown[] {
    return [this.id, this.beneficiaryType, ...textKeys.map((key) => this[key]), this.saved, this.category];
  }
}

/**
 * Reads a recipient record (or the recipient form's payload). "bankCode" is taken as text whatever its JSON
 * type; the other keys must have their own type.
 */
export function beneficiaryFromJson(map: JsonMap): Beneficiary {
  const fields: BeneficiaryFields = {
    id: readInt(map, 'id'),
    beneficiaryType: readInt(map, 'beneficiaryType'),
    saved: readBool(map, 'saved'),
    category: readText(map, 'category'),
  };
  for (const key of textKeys) fields[key] = key === 'bankCode' ? textForm(map[key]) : readText(map, key);
  return new Beneficiary(fields);
}
