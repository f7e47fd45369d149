import {
  asMap,
  type KycDocumentModel,
  kycDocumentsFromJson,
  ParseError,
  parseLoginResponse,
  parseUserLevel,
  readBool,
  type User,
  type UserLevelModel,
} from '@/models';
import { Equatable } from '@/platform/state';

/** The user's KYC record: fully verified or not, the documents, the tier, and the end user when sent. */
export class UserKycData extends Equatable {
  constructor(
    readonly kycStatus?: boolean,
    readonly kycList?: KycDocumentModel[],
    readonly kycTier?: UserLevelModel,
    readonly endUser?: User,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.endUser, this.kycStatus, this.kycList, this.kycTier];
  }
}

/** Reply of "api/get-user-kyc": its content's data is the record. */
export interface UserKycResponse {
  content?: { data?: UserKycData };
}

const present = (value: unknown) => value !== undefined && value !== null;

/**
 * Reads a KYC record: documents from "kyclist", else "kycList" (a list, or one map as a list of one; any
 * other value gives no list); the end user from the whole map when it holds "endUser".
 */
export function userKycDataFromJson(map: Record<string, unknown>): UserKycData {
  const documents = present(map.kyclist) ? map.kyclist : map.kycList;
  return new UserKycData(
    readBool(map, 'kycStatus'),
    kycDocumentsFromJson(documents),
    present(map.kycTier) ? parseUserLevel(map.kycTier) : undefined,
    present(map.endUser) ? parseLoginResponse(map) : undefined,
  );
}

export function userKycResponseFromJson(body: unknown): UserKycResponse {
  const root = asMap(body, 'reply') ?? {};
  readBool(root, 'status');
  const content = root.content;
  if (!present(content)) return {};
  const contentMap = asMap(content, 'content');
  const data = contentMap?.data;
  if (!present(data)) return { content: {} };
  const dataMap = asMap(data, 'data');
  if (!dataMap) throw new ParseError('the KYC record must be an object');
  return { content: { data: userKycDataFromJson(dataMap) } };
}

/** The fixed document codes the labels match, without regard to case. */
export const KycDocumentTypes = {
  businessCertificateCodes: ['custom-business-certificate', 'INCORPORATION_CERT'],
  addressDocumentCodes: [
    'proof-of-residency',
    'address',
    'utility_bill',
    'proof_of_address',
    'custom-business-address',
    'nin_slip',
    'proof-of-residency',
    'DRIVERS_LICENSE',
    'address',
  ],
  identityDocumentIds: [2, 3],
} as const;
