/*
 * Turns the user record, the KYC list and the tier into the label-and-value rows and the status
 * words of three sections: personal, contact and identity. The identity section works in two
 * steps: currentIdentityDocument picks one document, and that document then feeds both
 * identityRows and identityStatus. Missing values become empty strings; the personal and contact
 * rows keep such lines, while the identity rows leave them out.
 */
import { addressVerificationStatus } from '@/features/kyc';
import {
  findCountryByCode,
  KycDocumentModel,
  type UserDetailsResponseData,
  type UserLevelModel,
} from '@/models';
import { capitalize } from '@/ui/utils';
/**
 * Only null and undefined become ''; a 0 or false would be kept as "0" or "false". The emptiness
 * tests below therefore compare with '' instead of testing truthiness.
 */
const text = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
const lower = (value: string | undefined) => value?.toLowerCase();
const countryName = (code: string | undefined) => findCountryByCode(code)?.displayName ?? '';

/**
 * The identity document the page shows: at tier 1 the user's identity record as a document; otherwise the
 * first uploaded identity document (id 2 or 3), which takes the identity record's dates when it has none of
 * its own and names the same type.
 */
export function currentIdentityDocument(
  kycList: KycDocumentModel[] | undefined,
  tier: UserLevelModel | undefined,
  user: UserDetailsResponseData | undefined,
): KycDocumentModel | undefined {
  const verification = user?.verifyIdentityResponseData;
  // Exactly level 1: level 0 and levels from 2 up go on to the uploaded list. The document built
  // here gets no upload flag, so identityStatus must test the tier before it looks at the upload.
  if (tier?.level === 1) {
    return Object.assign(new KycDocumentModel(), {
      name: verification?.identity_type,
      fileId: verification?.identity_number,
      fileIssueDate: verification?.issue_date,
      fileExpiryDate: verification?.expiry_date,
      issuingCountry: verification?.country,
    });
  }
  const document = kycList?.find(
    (candidate) => (candidate.id === 2 || candidate.id === 3) && candidate.upload === true,
  );
  if (!document) return undefined;
  // One date of its own is enough to keep the document as it is, so dates from two sources are
  // never mixed.
  if (text(document.fileIssueDate) !== '' || text(document.fileExpiryDate) !== '') return document;
  // Without the undefined check, a nameless document would match a record that has no identity
  // type, as both sides would be undefined.
  if (document.name !== undefined && lower(document.name) === lower(verification?.identity_type)) {
    // This writes into the caller's own list entry, so the dates stay there after the call.
    document.fileIssueDate = verification?.issue_date;
    document.fileExpiryDate = verification?.expiry_date;
  }
  return document;
}

type Rows = [string, string][];

export function personalStatus(tier: UserLevelModel | undefined): string {
  return tier?.level !== undefined && tier.level >= 1 ? 'Verified' : 'Unverified';
}

export function personalRows(user: UserDetailsResponseData | undefined): Rows {
  return [
    ['First name', text(user?.firstName)],
    ['Last name', text(user?.lastName)],
    ['Date of Birth', text(user?.dob)],
    ['Email address', text(user?.email)],
    ['Nationality', text(user?.nationality)],
    ['Employment status', text(user?.employmentStatus)],
  ];
}

/** The contact section's status: the KYC's address label ("Verified", "In review" or "Unverified"). */
export function addressStatusLabel(kycList: readonly KycDocumentModel[] | undefined): string {
  return addressVerificationStatus(kycList);
}

export function contactRows(user: UserDetailsResponseData | undefined): Rows {
  // The brackets stay even without a dialling code: mobile 7700900123 alone reads "()7700900123".
  return [
    ['Phone number', `(${text(user?.mobileCode)})${text(user?.mobile)}`],
    ['Country of residence', countryName(user?.country)],
    ['Address', text(user?.address)],
    ['State', text(user?.state)],
    ['City', text(user?.city)],
  ];
}

export function identityStatus(
  document: KycDocumentModel | undefined,
  tier: UserLevelModel | undefined,
): string {
  // The tier outranks the document: from level 1 up the answer is "Verified" even with no
  // document. Below that, an uploaded document counts as "In review" until verifyStatus is exactly
  // true.
  if (tier?.level !== undefined && tier.level >= 1) return 'Verified';
  if (document?.upload !== true) return 'Unverified';
  return document.verifyStatus === true ? 'Verified' : 'In review';
}

/** The identity lines, each only when it has a value. */
export function identityRows(document: KycDocumentModel | undefined): Rows {
  if (!document) return [];
  const rows: Rows = [];
  if (text(document.name) !== '') rows.push(['Type of ID', capitalize(document.name ?? '')]);
  if (text(document.fileId) !== '') rows.push(['Identity no.', text(document.fileId)]);
  if (text(document.issuingCountry) !== '')
    rows.push(['Issuing country', countryName(document.issuingCountry)]);
  if (text(document.fileIssueDate) !== '') rows.push(['Issuing date', text(document.fileIssueDate)]);
  if (text(document.fileExpiryDate) !== '') rows.push(['ID expiry date', text(document.fileExpiryDate)]);
  return rows;
}
