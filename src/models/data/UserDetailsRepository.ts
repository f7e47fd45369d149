/*
 * Reads and updates end-user records over the API client and hands back results that hold either a
 * parsed value or a failure. A method builds a request, picks the parser for the reply and passes
 * both to a shared call helper, which maps the outcome to a result. Several methods share an
 * endpoint and differ just in how they read the reply. The client is the sole state, so the calls
 * need no particular order.
 */
import { err, ok, type Result } from 'neverthrow';
import {
  type ApiClient,
  ApiRequest,
  AppFailure,
  callRemote,
  genericErrorLater,
  NetworkRequestType,
} from '@/core/network';
import { token } from '@/platform/locator';
import { type ProfileUpdateReply, profileUpdateReplyFromJson } from '../business/replies';
import {
  type EndUserResponse,
  endUserResponseFromJson,
  type PersonalInfoReply,
  personalInfoReplyFromJson,
} from '../user/endUserReplies';
import { type JsonMap, asMap, readText } from '../json';
import { modelsLog } from '../log';
import type { User } from '../user/User';
import { parseLoginResponse, parseUserFromReply } from '../user/userReplies';
import { callForValue, occurredText } from './appCall';
import { type TierProfileResponse, tierProfileResponseFromJson } from './TierProfileResponse';

/** The end-user record and profile calls. */
export interface UserDetailsRepository {
  /** A fresh `User` (nothing when the reply carries none). */
  fetchUserDetails(userId: number): Promise<Result<User | undefined, AppFailure>>;
  fetchEndUser(userId: number): Promise<Result<EndUserResponse, AppFailure>>;
  updateUserProfile(body: JsonMap, userId: number): Promise<Result<ProfileUpdateReply, AppFailure>>;
  /** The tier-one profile save; its reply carries the updated personal record. */
  updateTierOneProfile(body: JsonMap, userId: number): Promise<Result<PersonalInfoReply, AppFailure>>;
  /** The profile update whose reply is read as the updated `User`; a reply without one is a failure. */
  updateProfileReturningUser(body: JsonMap, userId: number): Promise<Result<User, AppFailure>>;
  /** The caller's tiers with their limits; a failure without a message reads "An error occurred". */
  fetchTierProfile(): Promise<Result<TierProfileResponse, AppFailure>>;
}

/**
 * The token shares its name with the interface: TypeScript keeps types and values apart, so one
 * import serves both as the type and as the lookup key.
 */
export const UserDetailsRepository = token<UserDetailsRepository>('UserDetailsRepository');

/** The end-user data source, as the onboarding steps and their state holders call it: the same calls. */
export type EndUserRemoteDataSource = UserDetailsRepository;

/**
 * When asMap gives nothing for the body, an empty map is parsed instead, so the reader always
 * receives a map.
 */
function parseEndUser(body: unknown): EndUserResponse {
  return endUserResponseFromJson(asMap(body, 'reply') ?? {});
}

export class UserDetailsRepositoryImpl implements UserDetailsRepository {
  constructor(private readonly client: ApiClient) {}

  fetchUserDetails(userId: number): Promise<Result<User | undefined, AppFailure>> {
    // This is the same GET as in fetchEndUser; here the reply is parsed for the user alone, there
    // as the whole end-user record.
    const request = new ApiRequest({ method: NetworkRequestType.GET, path: `api/endUsers/${userId}` });
    // The callback just logs the reply's message and has no effect on the result.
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
    // The three profile updates send the same PATCH to the same path, so a change of the endpoint
    // has to be made in all of them.
    const request = new ApiRequest({
      method: NetworkRequestType.PATCH,
      path: `api/endUsers/profile/${userId}`,
      body,
    });
    return callForValue(this.client, request, (reply) =>
      profileUpdateReplyFromJson(asMap(reply, 'reply') ?? {}),
    );
  }

  updateTierOneProfile(body: JsonMap, userId: number): Promise<Result<PersonalInfoReply, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.PATCH,
      path: `api/endUsers/profile/${userId}`,
      body,
    });
    // Unlike updateUserProfile, this reads the reply as a personal-info record, so callers get the
    // stored details and not just an acknowledgement.
    return callForValue(this.client, request, (reply) =>
      personalInfoReplyFromJson(asMap(reply, 'reply') ?? {}),
    );
  }

  async updateProfileReturningUser(body: JsonMap, userId: number): Promise<Result<User, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.PATCH,
      path: `api/endUsers/profile/${userId}`,
      body,
    });
    // The parser returns the user together with the message because the missing-user case is
    // decided afterwards, when the raw reply is no longer at hand.
    const result = await callForValue(this.client, request, (reply) => ({
      user: parseUserFromReply(reply),
      message: readText(asMap(reply, 'reply'), 'message'),
    }));
    // A call that already failed passes through andThen untouched. A parsed reply without a user
    // becomes a failure here, carrying the reply's message; an empty or absent message gives way
    // to the general text.
    return result.andThen(({ user, message }) =>
      user === undefined ? err(new AppFailure(message || genericErrorLater)) : ok(user),
    );
  }

  fetchTierProfile(): Promise<Result<TierProfileResponse, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: 'api/tier-kyc/tier-profile-info',
    });
    // This goes to callRemote directly because callForValue fixes the failure text to the general
    // one, while this call has its own fallback.
    return callRemote({ client: this.client }, request, tierProfileResponseFromJson, {
      requireValue: true,
      failure: AppFailure,
      // The || operator also replaces an empty message, not just an absent one.
      failureMessage: (response) => response.message || 'An error occurred',
      exceptionMessage: occurredText,
      onResponse: (response) => modelsLog.log(`getTierProfile is ${response.message ?? 'null'}`),
    });
  }
}
