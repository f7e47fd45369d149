import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { Bank } from '@/models';
import { appRouter } from '@/platform/navigation';
import { isNotNullOrEmpty } from '@/ui/utils';
import type { OwnBankRemoteDataSource } from '../data/OwnBankRemoteDataSource';

/** One page request of a list: the optional search text and the page number (from 1). */
export interface OwnBankListQuery {
  name?: string;
  pageNum: number;
}

/** The query of the own-bank list: a search name only when one is typed, then ten a page, newest first. */
export function ownBankQueryMap(query: OwnBankListQuery): Record<string, unknown> {
  return {
    ...(isNotNullOrEmpty(query.name) ? { name: query.name } : {}),
    pageSize: 10,
    pageNum: query.pageNum,
    sortBy: 'id',
    sortOrder: 'DESC',
  };
}

/** The paged, searchable list of the user's own bank accounts, and what a row of it offers. */
export class FetchOwnBanksUseCase {
  constructor(
    readonly source: OwnBankRemoteDataSource,
    readonly showOptions = false,
  ) {}

  call(query: OwnBankListQuery): Promise<Result<Bank[] | undefined, ApiFailure>> {
    return this.source.fetchOwnBankList(ownBankQueryMap(query));
  }

  /** Opens the withdrawal to this bank. */
  async send(bank: Bank): Promise<void> {
    await appRouter().push('/sendToYourSlefLanding', { bank });
  }

  /** Opens the bank's details. */
  async view(bank: Bank): Promise<void> {
    await appRouter().push('/bankInfo', bank);
  }

  /** Deletes the bank on the server; true only when the server says it did. */
  async delete(bank: Bank): Promise<boolean> {
    const result = await this.source.deleteOwnBank(bank.id);
    return result.isOk() && result.value.success === true;
  }
}
