/*
 * Requests a user's KYC record and checks the reply's shape while parsing it. The outer parser
 * unwraps the content and hands its data to the inner one, which converts documents and tier with
 * the shared model parsers. Flags of the wrong type throw, whereas absent or null parts become
 * undefined.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, AppFailure, callRemote, NetworkRequestType } from '@/core/network';
import type { UserKycSource } from '@/models/push';
import type { SessionKycData } from '@/models/session';
import { kycDocumentsFromJson, parseUserLevel } from '@/models';
import { occurredText } from '@/models/data/appCall';

export interface UserKycResponse {
  content?: { data?: SessionKycData | null } | null;
}

function kycDataFromJson(map: Record<string, unknown>): SessionKycData {
  const status = map.kycStatus;
  // Null and absent both pass as unknown; a text such as "true" is refused rather than read as a
  // boolean.
  if (status !== undefined && status !== null && typeof status !== 'boolean') {
    throw new TypeError('"kycStatus" is not a boolean');
  }
  // Both spellings are accepted, and `kyclist` wins when it holds a value.
  const documents = map.kyclist ?? map.kycList;
  return {
    kycStatus: status ?? undefined,
    kycList: kycDocumentsFromJson(documents) ?? undefined,
    kycTier: map.kycTier === undefined || map.kycTier === null ? undefined : parseUserLevel(map.kycTier),
  };
}

export function userKycResponseFromJson(body: unknown): UserKycResponse {
  const root = (typeof body === 'object' && body !== null ? body : {}) as Record<string, unknown>;
  // The root status is only checked for its type; it is not part of the returned value.
  if (root.status !== undefined && root.status !== null && typeof root.status !== 'boolean') {
    throw new TypeError('"status" is not a boolean');
  }
  const content = root.content as Record<string, unknown> | null | undefined;
  if (content === undefined || content === null) return { content: undefined };
  const data = content.data as Record<string, unknown> | null | undefined;
  // Null content gives { content: undefined }, while content with null data gives { content: {
  // data: undefined } }, so callers must allow for a gap at either level.
  return { content: { data: data === undefined || data === null ? undefined : kycDataFromJson(data) } };
}

/** The user's KYC record: POST "api/get-user-kyc" with {"userId"}. */
export class GetUserKycUseCase implements UserKycSource {
  constructor(private readonly client: ApiClient) {}

  call(params: { userId: number | string }): Promise<Result<UserKycResponse, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/get-user-kyc',
      body: params,
    });
    return callRemote({ client: this.client }, request, userKycResponseFromJson, {
      failure: AppFailure,
      requireValue: true,
      exceptionMessage: occurredText,
    });
  }
}
