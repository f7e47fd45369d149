import {
  CityOption,
  CountryCurrency,
  countryByNationality,
  findCountryByCode,
  type IdentityDocument,
  identityToJson,
  type Nationality,
  StateOption,
  type UserDetailsResponseData,
  type VerificationFormField,
} from '@/models';

const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const noneWhenEmpty = (value: string | undefined): string | undefined => (value ? value : undefined);

export interface PersonalDetailsPrefill {
  firstName: string;
  lastName: string;
  dob: string;
  nationality: string;
  nationalityChoice: Nationality | undefined;
  /** Remembered by the state holder; an empty value is none. */
  gender: string | undefined;
  employmentStatus: string | undefined;
  pep: string | undefined;
}

/** What the personal details step starts with; without a record, nothing. */
export function personalDetailsPrefill(
  details: UserDetailsResponseData | undefined,
): PersonalDetailsPrefill | undefined {
  if (!details) return undefined;
  const nationality = text(details.nationality);
  return {
    firstName: text(details.firstName),
    lastName: text(details.lastName),
    dob: text(details.dob),
    nationality,
    nationalityChoice: countryByNationality(nationality),
    gender: noneWhenEmpty(details.sex),
    employmentStatus: noneWhenEmpty(details.employmentStatus),
    pep: noneWhenEmpty(details.pep),
  };
}

export interface ContactPrefill {
  phone: string;
  email: string;
  address: string;
  houseNumber: string;
  postalCode: string;
  country: CountryCurrency | undefined;
  state: StateOption;
  city: CityOption;
}

/** What the contact step starts with: the record's contact fields and the e-mail kept on the device. */
export function contactPrefill(details: UserDetailsResponseData | undefined, email: string): ContactPrefill {
  const found = findCountryByCode(details?.country);
  return {
    phone: text(details?.mobile),
    email,
    address: text(details?.address),
    houseNumber: text(details?.houseNumber),
    postalCode: text(details?.zipcode),
    country: found ? CountryCurrency.fromNationality(found) : undefined,
    state: new StateOption(text(details?.state), details?.stateCode),
    city: new CityOption(text(details?.city)),
  };
}

/** "identityNumber" → "identity_number": each capital A–Z becomes "_" and its lower case. */
export function camelToSnake(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`);
}

/** The start text of each identity field: the held identity record's value under the field's snake-case name. */
export function identityFieldPrefill(
  fields: readonly VerificationFormField[],
  verification: IdentityDocument | undefined,
): string[] {
  const record = verification ? identityToJson(verification) : {};
  return fields.map((field) => text(record[camelToSnake(field.fieldName ?? '')]));
}
