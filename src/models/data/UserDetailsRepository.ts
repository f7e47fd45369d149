import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, type AppFailure, NetworkRequestType } from '@/core/network';
import { token } from '@/platform/locator';
import {
  type EndUserResponse,
  endUserResponseFromJson,
  type ProfileUpdateReply,
  profileUpdateReplyFromJson,
} from '../business/replies';
import { type JsonMap, asMap } from '../json';
import { modelsLog } from '../log';
import type { User } from '../user/User';
import { parseLoginResponse } from '../user/userReplies';
import { callForValue } from './appCall';

/** The end-user record and profile calls. */
export interface UserDetailsRepository {
  /** A fresh `User` (nothing when the reply carries none). */
  fetchUserDetails(userId: number): Promise<Result<User | undefined, AppFailure>>;
  fetchEndUser(userId: number): Promise<Result<EndUserResponse, AppFailure>>;
  updateUserProfile(body: JsonMap, userId: number): Promise<Result<ProfileUpdateReply, AppFailure>>;
}

export const UserDetailsRepository = token<UserDetailsRepository>('UserDetailsRepository');

function parseEndUser(body: unknown): EndUserResponse {
  return endUserResponseFromJson(asMap(body, 'reply') ?? {});
}

export class UserDetailsRepositoryImpl implements UserDetailsRepository {
  constructor(private readonly client: ApiClient) {}

  fetchUserDetails(userId: number): Promise<Result<User | undefined, AppFailure>> {
    const request = new ApiRequest({ method: NetworkRequestType.GET, path: `api/endUsers/${userId}` });
    return callForValue(this.client, request, parseLoginResponse, (response) =>
      modelsLog.log(`response?.errMessage is ${response.message ?? 'null'}`),
    );
  }

  fetchEndUser(userId: number): Promise<Result<EndUserResponse, AppFailure>> {
    const request = new ApiRequest({ method: NetworkRequestType.GET, path: `api/endUsers/${userId}` });
    return callForValue(this.client, request, parseEndUser, (response) =>
      modelsLog.log(`response?.errMessage is ${response.message ?? 'null'}`),
    );
  }

  updateUserProfile(body: JsonMap, userId: number): Promise<Result<ProfileUpdateReply, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.PATCH,
      path: `api/endUsers/profile/${userId}`,
      body,
    });
    return callForValue(this.client, request, (reply) =>
      profileUpdateReplyFromJson(asMap(reply, 'reply') ?? {}),
    );
  }
}
