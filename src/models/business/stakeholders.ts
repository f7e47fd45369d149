/*
 * Models the people and identity documents behind a business: a document, the stakeholder listed
 * with the end user, and the stakeholder form that is exchanged on its own. For each class a key
 * list in fixed order drives both equality and writing, so a key left out of the list is neither
 * compared nor saved. The first two readers name every field, because whole numbers and text need
 * different calls; the form holds text only and is read in a loop over its keys. Absent values are
 * undefined in the records and null in the JSON.
 */
import { Equatable } from '@/platform/state';
import { type JsonMap, readInt, readText, textForm } from '../json';

/** An identity document as the end-user record carries it; dates stay text here. */
export class IdentityDocument extends Equatable {
  id?: number;
  userId?: number;
  country?: string;
  identity_type?: string;
  identity_number?: string;
  expiry_date?: string;
  issue_date?: string;
  status?: number;
  tax_number?: string;
  deleted_at?: string;
  selfie?: string;
  front?: string;
  back?: string;

  get props(): readonly unknown[] {
    // Uses the key list declared below the class, which works as long as the getter first runs
    // after the module has loaded. userId counts here even though the writer omits it.
    return IDENTITY_DOCUMENT_KEYS.map((key) => this[key]);
  }
}

const IDENTITY_DOCUMENT_KEYS = [
  'id',
  'userId',
  'country',
  'identity_type',
  'identity_number',
  'expiry_date',
  'issue_date',
  'status',
  'tax_number',
  'deleted_at',
  'selfie',
  'front',
  'back',
] as const;

export function identityDocumentFromJson(map: JsonMap): IdentityDocument {
  const record = new IdentityDocument();
  record.id = readInt(map, 'id');
  record.userId = readInt(map, 'userId');
  record.country = readText(map, 'country');
  record.identity_type = readText(map, 'identity_type');
  record.identity_number = readText(map, 'identity_number');
  record.expiry_date = readText(map, 'expiry_date');
  record.issue_date = readText(map, 'issue_date');
  record.status = readInt(map, 'status');
  record.tax_number = readText(map, 'tax_number');
  record.deleted_at = readText(map, 'deleted_at');
  record.selfie = readText(map, 'selfie');
  record.front = readText(map, 'front');
  record.back = readText(map, 'back');
  return record;
}

/** The thirteen keys except "userId". */
export function identityToJson(record: IdentityDocument): JsonMap {
  // Since userId is dropped, reading the result back gives a record without it, which is not equal
  // to one that had a userId. The filter keeps the order of the other twelve keys.
  return Object.fromEntries(
    IDENTITY_DOCUMENT_KEYS.filter((key) => key !== 'userId').map((key) => [key, record[key] ?? null]),
  );
}

/** A director or shareholder as the end-user record lists it. */
export class DirectorInfo extends Equatable {
  /**
   * Unlike DirectorForm, this record carries id, userId, the two status numbers and the identity
   * fields; the 24 form keys are all present here too.
   */
  id?: number;
  userId?: number;
  token?: string;
  mode?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  position?: string;
  date_of_appointment?: string;
  date_of_termination?: string;
  shares_in_organization?: string;
  dob?: string;
  address?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  country?: string;
  mobile?: string;
  tax_number?: string;
  tax_issuing_country?: string;
  identity_type?: string;
  identity_file?: string;
  identity_number?: string;
  identity_expiry_date?: string;
  identity_issuing_date?: string;
  identity_issuing_country?: string;
  status?: number;
  kyc_status?: number;
  kyc_data?: string;
  deleted_at?: string;
  created_at?: string;
  updated_at?: string;
  house_number?: string;
  gender?: string;
  pep?: string;
  mobileCode?: string;
  bvn?: string;
  nationality?: string;
  country_code?: string;

  get props(): readonly unknown[] {
    // Compares all 39 keys, the timestamps included, so a record whose updated_at alone has moved
    // is no longer equal.
    return DIRECTOR_INFO_KEYS.map((key) => this[key]);
  }
}

const DIRECTOR_INFO_KEYS = [
  'id',
  'userId',
  'token',
  'mode',
  'first_name',
  'last_name',
  'email',
  'position',
  'date_of_appointment',
  'date_of_termination',
  'shares_in_organization',
  'dob',
  'address',
  'city',
  'state',
  'zip_code',
  'country',
  'mobile',
  'tax_number',
  'tax_issuing_country',
  'identity_type',
  'identity_file',
  'identity_number',
  'identity_expiry_date',
  'identity_issuing_date',
  'identity_issuing_country',
  'status',
  'kyc_status',
  'kyc_data',
  'deleted_at',
  'created_at',
  'updated_at',
  'house_number',
  'gender',
  'pep',
  'mobileCode',
  'bvn',
  'nationality',
  'country_code',
] as const;

/** The 39 keys in order, every one present: absent values as null. */
export function directorInfoToJson(record: DirectorInfo): JsonMap {
  // The null keeps each key in the output, since JSON.stringify drops undefined properties. A
  // status of 0 stays 0, as ?? replaces only null and undefined.
  return Object.fromEntries(DIRECTOR_INFO_KEYS.map((key) => [key, record[key] ?? null]));
}

export function directorInfoFromJson(map: JsonMap): DirectorInfo {
  const record = new DirectorInfo();
  // The four whole numbers, id, userId, status and kyc_status, go through readInt and the rest
  // through readText; a number field added to the class needs readInt here.
  record.id = readInt(map, 'id');
  record.userId = readInt(map, 'userId');
  record.token = readText(map, 'token');
  record.mode = readText(map, 'mode');
  record.first_name = readText(map, 'first_name');
  record.last_name = readText(map, 'last_name');
  record.email = readText(map, 'email');
  record.position = readText(map, 'position');
  record.date_of_appointment = readText(map, 'date_of_appointment');
  record.date_of_termination = readText(map, 'date_of_termination');
  record.shares_in_organization = readText(map, 'shares_in_organization');
  record.dob = readText(map, 'dob');
  record.address = readText(map, 'address');
  record.city = readText(map, 'city');
  record.state = readText(map, 'state');
  record.zip_code = readText(map, 'zip_code');
  record.country = readText(map, 'country');
  record.mobile = readText(map, 'mobile');
  record.tax_number = readText(map, 'tax_number');
  record.tax_issuing_country = readText(map, 'tax_issuing_country');
  record.identity_type = readText(map, 'identity_type');
  record.identity_file = readText(map, 'identity_file');
  record.identity_number = readText(map, 'identity_number');
  record.identity_expiry_date = readText(map, 'identity_expiry_date');
  record.identity_issuing_date = readText(map, 'identity_issuing_date');
  record.identity_issuing_country = readText(map, 'identity_issuing_country');
  record.status = readInt(map, 'status');
  record.kyc_status = readInt(map, 'kyc_status');
  record.kyc_data = readText(map, 'kyc_data');
  record.deleted_at = readText(map, 'deleted_at');
  record.created_at = readText(map, 'created_at');
  record.updated_at = readText(map, 'updated_at');
  record.house_number = readText(map, 'house_number');
  record.gender = readText(map, 'gender');
  record.pep = readText(map, 'pep');
  record.mobileCode = readText(map, 'mobileCode');
  record.bvn = readText(map, 'bvn');
  record.nationality = readText(map, 'nationality');
  record.country_code = readText(map, 'country_code');
  return record;
}

/**
 * A director, shareholder, partner, member or trustee as the director-information calls exchange it. "token"
 * identifies the stakeholder on the server.
 */
export class DirectorForm extends Equatable {
  mode?: string;
  first_name?: string;
  last_name?: string;
  email?: string;
  position?: string;
  date_of_appointment?: string;
  date_of_termination?: string;
  dob?: string;
  house_number?: string;
  address?: string;
  city?: string;
  state?: string;
  zip_code?: string;
  country?: string;
  mobile?: string;
  mobileCode?: string;
  tax_number?: string;
  tax_issuing_country?: string;
  token?: string;
  pep?: string;
  gender?: string;
  bvn?: string;
  nationality?: string;
  /**
   * May hold a fraction such as "10.5" in this record; the whole-number rule applies only when a
   * clear reply is checked.
   */
  shares_in_organization?: string;

  get props(): readonly unknown[] {
    return DIRECTOR_FORM_KEYS.map((key) => this[key]);
  }
}

/**
 * The clear reply's check walks these same keys. Each key must name a text field, or the
 * assignment in the reader's loop no longer compiles.
 */
export const DIRECTOR_FORM_KEYS = [
  'mode',
  'first_name',
  'last_name',
  'email',
  'position',
  'date_of_appointment',
  'date_of_termination',
  'dob',
  'house_number',
  'address',
  'city',
  'state',
  'zip_code',
  'country',
  'mobile',
  'mobileCode',
  'tax_number',
  'tax_issuing_country',
  'token',
  'pep',
  'gender',
  'bvn',
  'nationality',
  'shares_in_organization',
] as const;

/**
 * Reads a stakeholder; with `fromReply` (the default) the map is first replaced by its content → data object.
 * Present values are kept as their text form (numbers become their decimal text).
 */
export function directorFormFromJson(value: JsonMap, fromReply = true): DirectorForm {
  let map: unknown = value;
  if (fromReply) {
    const content = value.content;
    // A content that is absent, null or not an object gives undefined instead of throwing; the
    // type cast alone would not protect the access to data.
    map = content !== null && typeof content === 'object' ? (content as JsonMap).data : undefined;
  }
  // A missing data object is replaced by an empty one, so the caller gets a record with all fields
  // undefined and no error. Callers that need the content must check it themselves, as the
  // stakeholder list does.
  const source = (map !== null && typeof map === 'object' ? map : {}) as JsonMap;
  const record = new DirectorForm();
  // Null counts as absent: a mode of null becomes undefined, and a share of 25 becomes "25".
  for (const key of DIRECTOR_FORM_KEYS) record[key] = textForm(source[key]);
  return record;
}

/** The 24 keys in order, absent values as null. */
export function directorFormToJson(record: DirectorForm): JsonMap {
  // Written flat, without content and data around it, so reading it back needs fromReply set to
  // false.
  return Object.fromEntries(DIRECTOR_FORM_KEYS.map((key) => [key, record[key] ?? null]));
}
