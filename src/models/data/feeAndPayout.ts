/*
 * Fetches fee rows, payout channels and payout options, with one small class per call. The classes
 * follow one path: build a request, send it through callForValue, turn the reply into a map and
 * hand that to the matching reply parser. Failures come back inside the result. The interfaces are
 * paired with tokens of the same name, so callers can depend on the contract and not on the class.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, type AppFailure, NetworkRequestType } from '@/core/network';
import { token } from '@/platform/locator';
import {
  type FeeReply,
  feeReplyFromJson,
  type PayoutChannelsReply,
  type PayoutOptionsReply,
  payoutChannelsReplyFromJson,
  payoutOptionsReplyFromJson,
} from '../fees/replies';
import { type JsonMap, asMap } from '../json';
import { callForValue } from './appCall';

/**
 * Gives the reply parsers a map in every case that does not throw: when asMap yields nothing, an
 * empty map stands in.
 */
function replyMap(body: unknown): JsonMap {
  return asMap(body, 'reply') ?? {};
}

/** Query of the fee call; an absent value is left out of the query. */
export interface FeeQuery {
  transType?: string;
  userType?: number;
  peer?: string;
  amount?: string;
}

export interface FeeRemoteDataSource {
  fetchFeeRows(query: FeeQuery): Promise<Result<FeeReply, AppFailure>>;
}
export const FeeRemoteDataSource = token<FeeRemoteDataSource>('FeeRemoteDataSource');

export class FeeRemoteDataSourceImpl implements FeeRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  fetchFeeRows(query: FeeQuery): Promise<Result<FeeReply, AppFailure>> {
    // Drops undefined and null but keeps 0 and empty texts, which do go into the query. For
    // example, transType 'withdraw' with amount undefined leaves just transType. No key is checked
    // as required here; the server decides that.
    const present = Object.fromEntries(
      Object.entries(query).filter(([, value]) => value !== undefined && value !== null),
    );
    const request = new ApiRequest({ method: NetworkRequestType.GET, path: '/api/fee', query: present });
    return callForValue(this.client, request, (body) => feeReplyFromJson(replyMap(body)));
  }
}

export interface PayoutChannelRemoteDataSource {
  fetchPayoutChannels(body: {
    country: string;
    cur: string;
  }): Promise<Result<PayoutChannelsReply, AppFailure>>;
}
export const PayoutChannelRemoteDataSource = token<PayoutChannelRemoteDataSource>(
  'PayoutChannelRemoteDataSource',
);

export class PayoutChannelRemoteDataSourceImpl implements PayoutChannelRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /**
   * The body is sent exactly as given, so its property names are the wire names and renaming one
   * changes the request.
   */
  fetchPayoutChannels(body: {
    country: string;
    cur: string;
  }): Promise<Result<PayoutChannelsReply, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/transaction-support/get-channel',
      body,
    });
    // A row of the wrong type makes the parser throw, and callForValue turns that into a failure
    // instead of a rejected promise.
    return callForValue(this.client, request, (reply) => payoutChannelsReplyFromJson(replyMap(reply)));
  }
}

export interface PayoutOptionRemoteDataSource {
  fetchPayoutOptions(body: {
    country: string;
    cur: string;
    category: string;
  }): Promise<Result<PayoutOptionsReply, AppFailure>>;
}
export const PayoutOptionRemoteDataSource = token<PayoutOptionRemoteDataSource>(
  'PayoutOptionRemoteDataSource',
);

export class PayoutOptionRemoteDataSourceImpl implements PayoutOptionRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /**
   * Takes the same country and currency keys as the channel call plus a category, and posts to its
   * own path.
   */
  fetchPayoutOptions(body: {
    country: string;
    cur: string;
    category: string;
  }): Promise<Result<PayoutOptionsReply, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/transaction-support/get-payout-option',
      body,
    });
    return callForValue(this.client, request, (reply) => payoutOptionsReplyFromJson(replyMap(reply)));
  }
}
