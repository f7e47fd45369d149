/*
 * Fetches the user's own bank accounts and deletes one by id. Both methods build a request and
 * pass it to the inherited `call` together with a parser, then return the Result as it came, so a
 * failure reaches the caller as a value to inspect. A fetched list may be a success holding
 * undefined, which callers have to tell apart from an empty list.
 */
import type { Result } from 'neverthrow';
import { type ApiFailure, ApiRequest, NetworkRequestType, RemoteDataSource } from '@/core/network';
import { readLoginUserId } from '@/core/storage';
import { type Bank, isJsonMap, readBool, readText } from '@/models';
import { appLogger } from '@/platform/logging';
import { parseOwnBankList } from './bankRecords';

const log = appLogger.for('');

/** The {"success", "message"} reply of a delete. */
export interface DeleteReply {
  success?: boolean;
  message?: string;
}

/**
 * A body that is not a JSON object is read as an empty map, so it cannot report success:
 * `onDelete` in the use case counts only `success === true`.
 */
function deleteReplyFromJson(body: unknown): DeleteReply {
  const map = isJsonMap(body) ? body : {};
  return { success: readBool(map, 'success'), message: readText(map, 'message') };
}

/** The user's own bank accounts: the paged list and the delete. */
export class OwnBankRemoteDataSource extends RemoteDataSource {
  async fetchOwnBankList(query: Record<string, unknown>): Promise<Result<Bank[] | undefined, ApiFailure>> {
    log.log(`Bank Searching... called 1 ${JSON.stringify(query)}`);
    const result = await this.call(
      new ApiRequest({
        method: NetworkRequestType.GET,
        path: `api/bank/filter/data/${readLoginUserId() ?? ''}`,
        query,
      }),
      parseOwnBankList,
    );
    log.log('Bank Searching... called 3');
    return result;
  }

  /** A delete always reaches the server: a stored reply never answers it. */
  async deleteOwnBank(bankId: number | undefined): Promise<Result<DeleteReply, ApiFailure>> {
    log.log(`Bank deleting... bankId is ${bankId}`);
    const result = await this.call(
      new ApiRequest({ method: NetworkRequestType.DELETE, path: `api/bank/${bankId ?? ''}` }),
      deleteReplyFromJson,
    );
    log.log('Bank Searching... called 3');
    return result;
  }
}
