import type { KycDocumentModel } from '@/models';
import { parseIsoDate } from '@/models/dates';
import { appLogger } from '@/platform/logging';
import { KycDocumentTypes } from '../data/UserKycData';

const log = appLogger.for('');

export type VerificationLabel = 'Verified' | 'In review' | 'Unverified';

const sameCode = (codes: readonly string[], text: string | undefined) =>
  text !== undefined && codes.some((code) => code.toLowerCase() === text.toLowerCase());

/**
 * Whether the document's expiry date ("fileExpiryDate", an ISO 8601 date or date-time, local time without a
 * zone) lies strictly before now. No date, an empty one, or one that does not parse: not expired.
 */
export function isKYCDocumentExpired(document: KycDocumentModel, now: Date = new Date()): boolean {
  const value = document.fileExpiryDate;
  if (value === undefined || value === null || value === '') return false;
  try {
    if (typeof value !== 'string') throw new TypeError(`${String(value)} is not a date text`);
    const expiry = parseIsoDate(value);
    if (!expiry) throw new RangeError(`Invalid date format (${value})`);
    return expiry.getTime() < now.getTime();
  } catch (error) {
    log.log(`isKYCDocumentExpired is ${error instanceof Error ? error.message : String(error)}`);
    return false;
  }
}

function uploadLabel(document: KycDocumentModel | undefined): VerificationLabel {
  if (document?.upload !== true) return 'Unverified';
  return document.verifyStatus === true ? 'Verified' : 'In review';
}

/** The address document's label: a manual address document first, else the first uploaded document of id 1. */
export function addressVerificationStatus(
  documents: readonly KycDocumentModel[] | undefined,
): VerificationLabel {
  if (!documents) return 'Unverified';
  const manual = documents.find(
    (document) =>
      sameCode(KycDocumentTypes.addressDocumentCodes, document.name) &&
      document.source?.toLowerCase() === 'manual',
  );
  if (manual) return uploadLabel(manual);
  return uploadLabel(documents.find((document) => document.id === 1 && document.upload === true));
}

/** The identity label: any tier level above 0 is verified; else the first uploaded identity document decides. */
export function identityVerificationStatus(
  documents: readonly KycDocumentModel[] | undefined,
  level: number | undefined,
): VerificationLabel {
  if (level !== undefined && level > 0) return 'Verified';
  const identity = documents?.find(
    (document) =>
      document.id !== undefined &&
      (KycDocumentTypes.identityDocumentIds as readonly number[]).includes(document.id) &&
      document.upload === true,
  );
  return uploadLabel(identity);
}
