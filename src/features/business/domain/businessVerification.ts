/*
 * Prepares the label and value rows that present a representative, a business and a director, and
 * derives the status label of the business certificate. The row builders share two small
 * converters: one turns missing values into empty text, the other turns a country code into its
 * display name. Rows therefore keep their labels when data is missing, with the director's bank
 * number as the exception. Nothing here holds state or changes the records it reads.
 */
import { KycDocumentTypes, type VerificationLabel } from '@/features/kyc';
import {
  businessEntityTypeFromCode,
  type DirectorInfo,
  findCountryByCode,
  type KycDocumentModel,
  type UserDetailsResponseData,
} from '@/models';

export type DetailRows = ReadonlyArray<readonly [label: string, value: string]>;

/** The text with its first character upper-cased and the rest as it is. */
export function capitalizeFirst(text: string): string {
  // Upper-casing does not depend on the device's language settings; "soleProprietorship" gives
  // "SoleProprietorship".
  return text === '' ? text : text.charAt(0).toUpperCase() + text.slice(1);
}

/** The business certificate's label: the first certificate document in the list decides. */
export function businessStatusLabel(documents: readonly KycDocumentModel[] | undefined): VerificationLabel {
  // Both sides are lower-cased before comparing, so "INCORPORATION_CERT" and "incorporation_cert"
  // name the same document.
  const codes = KycDocumentTypes.businessCertificateCodes.map((code) => code.toLowerCase());
  const certificate = documents?.find(
    (document) => document.fileDesc !== undefined && codes.includes(document.fileDesc.toLowerCase()),
  );
  // Comparing with true covers four cases at once: no list, no matching document, an absent upload
  // flag and a false one.
  if (certificate?.upload !== true) return 'Unverified';
  // Verification counts only after the upload check above; an absent or false flag on an uploaded
  // certificate reads "In review".
  return certificate.verifyStatus === true ? 'Verified' : 'In review';
}

/**
 * Tests for null and undefined rather than for falsy values, so the number 0 is shown as "0".
 */
const text = (value: string | number | undefined | null) => (value == null ? '' : String(value));
const countryName = (code: string | undefined) => findCountryByCode(code)?.displayName ?? '';

export function representativePersonalRows(user: UserDetailsResponseData): DetailRows {
  return [
    ['First name', text(user.firstName)],
    ['Last name', text(user.lastName)],
    ['Date of birth', text(user.dob)],
    ['Email address', text(user.email)],
    ['Nationality', text(user.nationality)],
    ['Employment status', text(user.employmentStatus)],
  ];
}

export function representativeContactRows(user: UserDetailsResponseData): DetailRows {
  return [
    ['Phone number', text(user.mobileCode) + text(user.mobile)],
    ['Country of residence', countryName(user.country)],
    ['Address', text(user.address)],
    ['State', text(user.state)],
    ['City', text(user.city)],
  ];
}

/** The business block's rows; a record without one shows the labels with empty values. */
export function businessInformationRows(user: UserDetailsResponseData): DetailRows {
  const business = user.businessInfoResponseModel;
  // A missing block or an unknown category gives no type, and the type row is then empty.
  const type = businessEntityTypeFromCode(business?.businessCategory);
  return [
    ['Business name', text(business?.businessName)],
    ['Business reg. number', text(business?.businessRegistrationNumber)],
    ['Tax number', text(business?.businessTaxNumber)],
    ['Country of residence', countryName(business?.countryOfOperation)],
    ['Tax issuing country', countryName(business?.businessTaxIssuingCountry)],
    ['Business Type', type ? capitalizeFirst(type.name) : ''],
    ['Industry/Sector', text(business?.industrySector)],
  ];
}

/** A director's or shareholder's rows; the bank verification number only when there is one. */
export function directorDetailRows(director: DirectorInfo): DetailRows {
  // Kept as a mutable array because rows are added below. The countries are shown as stored here,
  // without the code lookup used for the representative.
  const rows: Array<readonly [string, string]> = [
    ['First name', text(director.first_name)],
    ['Last name', text(director.last_name)],
    ['Date of birth', text(director.dob)],
    ['Email address', text(director.email)],
    ['Nationality', text(director.nationality)],
    ['Phone number', text(director.mobileCode) + text(director.mobile)],
    ['Country of residence', text(director.country)],
    ['Address', text(director.address)],
    ['State', text(director.state)],
    ['City', text(director.city)],
    ['Tax number', text(director.tax_number)],
    ['Tax issuing country', text(director.tax_issuing_country)],
  ];
  // An empty number counts as none, so its label is left out too.
  if (director.bvn) rows.push(['Bank verification number', director.bvn]);
  // Added after the optional row so that it stays last in both cases.
  rows.push(['Is the application staff a PEP', text(director.pep)]);
  return rows;
}
