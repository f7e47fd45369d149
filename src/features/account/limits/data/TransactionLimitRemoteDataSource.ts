/*
 * Asks for a user's transaction limits in one currency with a single GET and has the records'
 * reader turn the body into a typed reply.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, type AppFailure, NetworkRequestType } from '@/core/network';
import { callForValue } from '@/models';
import { type TransactionLimitResponse, transactionLimitResponseFromJson } from './transactionLimitRecords';

/** The limits of one wallet currency of the user. */
export class TransactionLimitRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  /**
   * User 101 with "USD" asks for "api/wallet/101/USD"; encoding `cur` keeps it within one path
   * segment.
   */
  fetchTransactionLimits(cur: string, userId: number): Promise<Result<TransactionLimitResponse, AppFailure>> {
    return callForValue(
      this.client,
      new ApiRequest({
        method: NetworkRequestType.GET,
        path: `api/wallet/${userId}/${encodeURIComponent(cur)}`,
      }),
      transactionLimitResponseFromJson,
    );
  }
}
