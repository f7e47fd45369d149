import type { KycDocumentModel, User } from '@/models';

/** Whether the entries for a transaction PIN's reset and the security-question prompt apply. */
export function securityEntries(user: User | undefined): { showPrompt: boolean; showResetPin: boolean } {
  const pin = user?.transactionPin === true;
  const question = user?.securityQuestion === true;
  return { showPrompt: pin && !question, showResetPin: pin && question };
}

/**
 * Every document of the list is uploaded (a document without `upload` counts as not); an empty list has none
 * left to upload, so it gives true. No list gives false.
 */
export function documentsAllUploaded(documents: readonly KycDocumentModel[] | undefined | null): boolean {
  if (!documents) return false;
  return documents.every((document) => document.upload === true);
}

/** The user's documents are all uploaded; false without a user. */
export function allKycDocumentsUploaded(user: User | undefined): boolean {
  return documentsAllUploaded(user?.kycList);
}

/** A personal user in Nigeria whose KYC is not verified must reach tier one first. */
export function needsTierOneUpgrade(user: User | undefined): boolean {
  return user?.userType === 1 && user.isNigerianCountry && user.kycStatus !== true;
}

type ChipTone = 'green' | 'red';

/** The "Account Verification" entry's status pill. */
export interface VerificationChip {
  label: 'Verified' | 'Under Review' | 'Unverified';
  tone: ChipTone;
}

export function verificationChip(user: User | undefined): VerificationChip {
  const status = user?.kycStatus;
  if (status === true) return { label: 'Verified', tone: 'green' };
  if (status === false)
    return allKycDocumentsUploaded(user)
      ? { label: 'Under Review', tone: 'green' }
      : { label: 'Unverified', tone: 'red' };
  return { label: 'Unverified', tone: 'green' };
}
