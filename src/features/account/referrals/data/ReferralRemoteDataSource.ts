import type { Result } from 'neverthrow';
import {
  type ApiClient,
  type ApiFailure,
  ApiRequest,
  type AppFailure,
  callRemote,
  confirmedOrder,
  NetworkRequestType,
  type RequestMap,
} from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { callForValue, occurredText } from '@/models';
import { token } from '@/platform/locator';
import { type ReferralResponse, referralResponseFromJson } from './referralRecords';

/** What a redeem confirms: its idempotency key and the reward wallet the amount leaves. */
export interface RedeemConfirmation {
  idempotencyKey: string;
  /** The reward currency. */
  currency: string;
  /** The id of the reward wallet. */
  wallet: string;
}

/** The referral calls: the summary of the signed-in user and redeeming the reward. */
export interface ReferralRemoteDataSource {
  /** GET "api/referral" with `query` as its parameters. */
  fetchReferrals(query: RequestMap): Promise<Result<ReferralResponse, AppFailure>>;
  /**
   * POST "api/referral/redeem" {userId, amount}, under the confirmation's idempotency key; the reply is
   * handed on as it came.
   */
  redeemReferralReward(
    amount: number,
    confirmation: RedeemConfirmation,
  ): Promise<Result<unknown, ApiFailure>>;
}

export const ReferralRemoteDataSource = token<ReferralRemoteDataSource>('ReferralRemoteDataSource');

export class ReferralRemoteDataSourceImpl implements ReferralRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  fetchReferrals(query: RequestMap): Promise<Result<ReferralResponse, AppFailure>> {
    return callForValue(
      this.client,
      new ApiRequest({ method: NetworkRequestType.GET, path: 'api/referral', query }),
      referralResponseFromJson,
    );
  }

  redeemReferralReward(
    amount: number,
    confirmation: RedeemConfirmation,
  ): Promise<Result<unknown, ApiFailure>> {
    const body = { userId: readLoginUserId(), amount };
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/referral/redeem',
      body,
      idempotencyKey: confirmation.idempotencyKey,
      confirms: confirmedOrder('referral-redeem', amount, confirmation.currency, confirmation.wallet),
    });
    return callRemote(
      { client: this.client },
      request,
      (reply) => (reply === '' || reply === null ? undefined : reply),
      { requireValue: true, exceptionMessage: occurredText },
    );
  }
}
