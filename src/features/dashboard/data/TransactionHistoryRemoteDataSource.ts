import { err, ok, type Result } from 'neverthrow';
import { type ApiClient, ApiRequest, AppFailure, execute, NetworkRequestType } from '@/core/network';
import type { TransactionHistorySource } from '../state/TransactionHistoryBloc';
import { type TransactionHistoryResponse, transactionHistoryFromJson } from './TransactionHistoryResponse';

/** The paged transaction history of one user. */
export interface TransactionHistoryRemoteDataSource extends TransactionHistorySource {}

export class TransactionHistoryRemoteDataSourceImpl implements TransactionHistoryRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  async fetchTransactionHistory(
    userId: number | undefined,
    query: Record<string, string | number>,
  ): Promise<Result<TransactionHistoryResponse, AppFailure>> {
    try {
      const request = new ApiRequest({
        method: NetworkRequestType.GET,
        path: `api/transaction/user/${userId ?? ''}/filter`,
        query,
      });
      const response = await execute(this.client, request, transactionHistoryFromJson);
      if (response.isSuccess && response.data) return ok(response.data);
      return err(new AppFailure(String(response.message)));
    } catch (error) {
      return err(
        new AppFailure(`An error occurred, ${error instanceof Error ? error.message : String(error)}`),
      );
    }
  }
}
