/*
 * Gives the bulleted text that tells a user which documents to prepare, chosen by account type
 * and, for a business, by the name of its entity type. The texts are plain strings with the
 * bullets and blank lines already in them, so whatever displays them must keep line breaks.
 */
import { AccountType, type BusinessEntityType } from '@/models';

/**
 * Shared by the five company forms in the table below, so an edit here changes the text for all of
 * them.
 */
const COMPANY =
  '• Certificate of Incorporation\n\n• Memorandum and articles of association/document that show the objectives of the company\n\n• Proof of cooperative address\n\n• Proof of ID of members (directors/shareholders)\n\n• Proof of address of members (directors/shareholders)\n\n• Proof of ID and address of appointed representative\n\n• Statement of share capital\n\n• Any applicable licenses';

/**
 * Keys must equal the entity type's name exactly, including case; the Record<string, string> type
 * will not report a misspelt or missing one.
 */
const BUSINESS: Record<string, string> = {
  soleProprietorship:
    '• Certificate of registration\n\n• Proof of address of business\n\n• Proof of address of sole proprietor\n\n• Proof of ID for sole proprietor',
  partnership:
    '• Certificate of Incorporation\n\n• Memorandum and articles of association/document that show the objectives of the company\n\n• Proof of business address\n\n• Proof of ID of partners\n\n• Proof of address of partners\n\n• Proof of ID and address of appointed representative',
  cooperativeSociety:
    '• Certificate of Incorporation\n\n• Memorandum and articles of association/document that show the objectives of the company\n\n• Proof of cooperative address\n\n• Proof of ID of members\n\n• Proof of address of members\n\n• Proof of ID and address of appointed representative',
  corporation: COMPANY,
  publicLimitedLiabilityCompany: COMPANY,
  privateLimitedLiabilityCompany: COMPANY,
  limitedLiabilityCompany: COMPANY,
  freeTradeZoneCompany: COMPANY,
  incorporatedTrustee:
    '• Certificate of Incorporation\n\n• Memorandum and articles of association/document that show the objectives of the organization\n\n• Proof of business address\n\n• Proof of ID of trustees\n\n• Proof of address of trustees\n\n• Proof of ID and address of appointed representative\n\n• SCUML certificate',
};

/** The documents the verification asks of a person, or of a business of its entity type. */
export function requiredDocumentsText(accountType: AccountType, entityType?: BusinessEntityType): string {
  // Personal accounts are settled first, so an entity type passed along with one has no effect.
  if (accountType === AccountType.personal) {
    return "• Valid ID - International passport, NIN, or driver's License\n\n• Proof of address - Utility bill or statement of bank account (not older than 3 months)";
  }
  // A business without an entity type, or with one the table lacks, gets an empty string rather
  // than an error.
  return entityType ? (BUSINESS[entityType.name] ?? '') : '';
}
