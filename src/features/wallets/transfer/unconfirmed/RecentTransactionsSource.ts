import type { Result } from 'neverthrow';
import { type ApiClient, type ApiFailure, ApiRequest, callRemote, NetworkRequestType } from '@/core/network';
import { asMap, contentData, readList, readMap, type Transaction, transactionFromJson } from '@/models';

/**
 * The newest transactions of a user, as the history lists them (its first page, newest first): those of the
 * wallet in `cur` when one is named, else of every wallet.
 */
export class RecentTransactionsSource {
  constructor(private readonly client: ApiClient) {}

  fetch(userId: number | undefined, count: number, cur?: string): Promise<Result<Transaction[], ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.GET,
      path: `api/transaction/user/${userId ?? ''}/filter`,
      query: { sortOrder: 'DESC', pageSize: count, pageNum: 1, ...(cur ? { cur } : {}) },
    });
    return callRemote({ client: this.client }, request, (body) => {
      const page = readMap(asMap(contentData(body), 'data'), 'transaction');
      return (readList(page, 'data') ?? []).map((row) =>
        transactionFromJson(asMap(row, 'transaction') ?? {}),
      );
    });
  }
}
