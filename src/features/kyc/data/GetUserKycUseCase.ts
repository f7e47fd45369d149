/*
 * Fetches a user's KYC record and returns it as a typed Result, leaving the sending to callRemote
 * and the reading of the reply to userKycResponseFromJson.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, AppFailure, callRemote, NetworkRequestType } from '@/core/network';
import { occurredText } from '@/models/data/appCall';
import type { UserKycSource } from '@/models/push';
import { type UserKycResponse, userKycResponseFromJson } from './UserKycData';

/** The user's KYC record: POST "api/get-user-kyc" with {"userId"}; a reply without data is a failure. */
export class GetUserKycUseCase implements UserKycSource {
  constructor(private readonly client: ApiClient) {}

  call(params: { userId: number | string }): Promise<Result<UserKycResponse, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/get-user-kyc',
      body: params,
    });
    // AppFailure matches the error side of the declared Result, and occurredText supplies the
    // message for an exception.
    return callRemote({ client: this.client }, request, userKycResponseFromJson, {
      failure: AppFailure,
      requireValue: true,
      exceptionMessage: occurredText,
    });
  }
}
