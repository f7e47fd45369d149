/*
 * Sends tier verification requests and parses each reply into its own type. The public methods
 * differ only in path and parser; they share one private helper, which posts the caller's map
 * unchanged and sets the same failure options, so a change there affects all of them.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, AppFailure, callRemote, NetworkRequestType } from '@/core/network';
import type { JsonMap } from '@/models';
import { occurredText } from '@/models/data/appCall';
import {
  type KycTokenResponse,
  kycTokenResponseFromJson,
  type TierOneKycResponse,
  type TierThreeKycResponse,
  tierOneKycResponseFromJson,
  tierThreeKycResponseFromJson,
} from './tierKycReplies';

/** The tier endpoints: the identity-number check and the proof of address. */
export class TierKycRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /**
   * T comes from the parser passed in, so the Result's type follows the reply reader without a
   * cast.
   */
  private post<T>(path: string, body: JsonMap, parse: (reply: unknown) => T): Promise<Result<T, AppFailure>> {
    const request = new ApiRequest({ method: NetworkRequestType.POST, path, body });
    return callRemote({ client: this.client }, request, parse, {
      failure: AppFailure,
      requireValue: true,
      exceptionMessage: occurredText,
    });
  }

  /** POST "api/tier-kyc/level-one" {id_type, id_number}. */
  submitLevelOne(body: JsonMap): Promise<Result<TierOneKycResponse, AppFailure>> {
    // The parser accepts a reply without status or message and leaves them undefined, so a
    // successful Result alone doesn't prove that the number was confirmed.
    return this.post('api/tier-kyc/level-one', body, tierOneKycResponseFromJson);
  }

  /** POST "api/tier-kyc/level-three" {proof_of_address}. */
  submitLevelThree(body: JsonMap): Promise<Result<TierThreeKycResponse, AppFailure>> {
    return this.post('api/tier-kyc/level-three', body, tierThreeKycResponseFromJson);
  }

  /** POST "api/tier-kyc/token" {projectType}: a session of the identity vendor. */
  requestVerificationToken(body: JsonMap): Promise<Result<KycTokenResponse, AppFailure>> {
    return this.post('api/tier-kyc/token', body, kycTokenResponseFromJson);
  }
}
