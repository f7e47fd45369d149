/*
 * Reads KYC documents from JSON into mutable records and writes them back. The key list drives
 * equality, the text form and the output, while the reader assigns each field by hand. A new field
 * therefore has to go into the class, the list and the reader; one left out of the list is neither
 * compared nor written.
 */
import { Equatable } from '@/platform/state';
import { type JsonMap, asMap, isJsonMap, ParseError, readBool, readInt, readText, show } from '../json';

/** One document of the user's KYC file. */
export class KycDocumentModel extends Equatable {
  upload?: boolean;
  id?: number;
  name?: string;
  file?: string;
  fileDesc?: string;
  fileId?: unknown;
  fileIssueDate?: unknown;
  fileExpiryDate?: unknown;
  returnedPhoto?: unknown;
  returnedDoc?: string;
  verifyStatus?: boolean;
  verifyResponses?: string;
  status?: boolean;
  source?: string;
  fileError?: unknown;
  issuingCountry?: string;

  get props(): readonly unknown[] {
    return KYC_DOCUMENT_KEYS.map((key) => this[key]);
  }

  /** The document has been uploaded (absent counts as not). */
  get isDocumentUploaded(): boolean {
    return this.upload === true;
  }

  override toString(): string {
    return `KycDocumentModel{${KYC_DOCUMENT_KEYS.map((key) => `${key}: ${show(this[key])}`).join(', ')}}`;
  }
}

/**
 * Declared after the class that uses it, which works because the methods read it only when called,
 * once the module has loaded.
 */
const KYC_DOCUMENT_KEYS = [
  'upload',
  'id',
  'name',
  'file',
  'fileDesc',
  'fileId',
  'fileIssueDate',
  'fileExpiryDate',
  'returnedPhoto',
  'returnedDoc',
  'verifyStatus',
  'verifyResponses',
  'status',
  'source',
  'fileError',
  'issuingCountry',
] as const;

/** A flag that the server may also send as an integer: 1 reads as true, any other integer as false. */
function readFlag(map: JsonMap | undefined, key: string): boolean | undefined {
  const value = map?.[key];
  // The integers 1, 0 and 2 give true, false and false. Anything else, real booleans included,
  // goes to `readBool`.
  if (typeof value === 'number' && Number.isInteger(value)) return value === 1;
  return readBool(map, key);
}

function untyped(map: JsonMap | undefined, key: string): unknown {
  // A null reads like an absent key, while 0, false and "" are kept as they came.
  const value = map?.[key];
  return value === null ? undefined : value;
}

export function kycDocumentFromJson(value: unknown): KycDocumentModel {
  const map = asMap(value, 'kyc document');
  const document = new KycDocumentModel();
  document.upload = readBool(map, 'upload');
  document.id = readInt(map, 'id');
  document.name = readText(map, 'name');
  document.file = readText(map, 'file');
  document.fileDesc = readText(map, 'fileDesc');
  document.fileId = untyped(map, 'fileId');
  document.fileIssueDate = untyped(map, 'fileIssueDate');
  document.fileExpiryDate = untyped(map, 'fileExpiryDate');
  document.returnedPhoto = untyped(map, 'returnedPhoto');
  document.returnedDoc = readText(map, 'returnedDoc');
  document.verifyStatus = readFlag(map, 'verifyStatus');
  document.verifyResponses = readText(map, 'verifyResponses');
  document.status = readFlag(map, 'status');
  document.source = readText(map, 'source');
  document.fileError = untyped(map, 'fileError');
  document.issuingCountry = readText(map, 'issuingCountry');
  return document;
}

export function kycDocumentToJson(document: KycDocumentModel): JsonMap {
  // Absent fields become null, so all sixteen keys are present; `??` keeps false and 0.
  return Object.fromEntries(KYC_DOCUMENT_KEYS.map((key) => [key, document[key] ?? null]));
}

/** A list gives one document per element, a single map a one-element list, anything else nothing. */
export function kycDocumentsFromJson(value: unknown): KycDocumentModel[] | undefined {
  // An empty list gives an empty list, not undefined, so callers can tell "no documents" from "no
  // usable value".
  if (Array.isArray(value)) {
    return value.map((element) => {
      // One text or number among the elements fails the whole list instead of being skipped. A
      // null passes this check and goes to the reader.
      if (element !== null && !isJsonMap(element)) throw new ParseError('a KYC document must be an object');
      return kycDocumentFromJson(element);
    });
  }
  if (isJsonMap(value)) return [kycDocumentFromJson(value)];
  return undefined;
}
