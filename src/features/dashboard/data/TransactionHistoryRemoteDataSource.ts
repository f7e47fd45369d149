/*
 * Builds the GET request for one user's filtered transaction history and hands it to callRemote,
 * together with the JSON reader that turns the reply into a typed response. The query passes
 * through unchanged, so filters and paging are the caller's to supply.
 */
import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, AppFailure, callRemote, NetworkRequestType } from '@/core/network';
import { occurredText } from '@/models/data/appCall';
import { type TransactionHistoryResponse, transactionHistoryFromJson } from './TransactionHistoryResponse';

/** The paged transaction history of one user. */
export interface TransactionHistoryRemoteDataSource {
  fetchTransactionHistory(
    userId: number | undefined,
    query: Record<string, string | number>,
  ): Promise<Result<TransactionHistoryResponse, AppFailure>>;
}

export class TransactionHistoryRemoteDataSourceImpl implements TransactionHistoryRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  fetchTransactionHistory(
    userId: number | undefined,
    query: Record<string, string | number>,
  ): Promise<Result<TransactionHistoryResponse, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: `api/transaction/user/${userId ?? ''}/filter`,
      query,
    });
    // The reader is handed over uncalled; it reports a malformed reply by throwing, not by
    // returning an error Result.
    return callRemote({ client: this.client }, request, transactionHistoryFromJson, {
      failure: AppFailure,
      requireValue: true,
      failureMessage: (response) => String(response.message),
      exceptionMessage: occurredText,
    });
  }
}
