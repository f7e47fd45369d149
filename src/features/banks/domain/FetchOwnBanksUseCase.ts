import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { OwnBankListUseCase, RecipientListQuery, RecipientListTile } from '@/features/recipients';
import { type Bank, findCountryByCode } from '@/models';
import type { OwnBankRemoteDataSource } from '../data/OwnBankRemoteDataSource';

/** Where a row of the own-bank list leads: the withdrawal to it, its details and its edit page. */
export interface OwnBankOpeners {
  send(bank: Bank): Promise<unknown>;
  view(bank: Bank): Promise<unknown>;
  /** Completes with true when the bank was saved on its edit page. */
  edit(bank: Bank): Promise<boolean>;
}

/**
 * The paged, searchable list of the user's own bank accounts, each row with its send, view, edit and delete.
 */
export class FetchOwnBanksUseCase implements OwnBankListUseCase {
  constructor(
    readonly source: OwnBankRemoteDataSource,
    private readonly openers: OwnBankOpeners,
    readonly showOptions = false,
  ) {}

  withOptions(): FetchOwnBanksUseCase {
    return new FetchOwnBanksUseCase(this.source, this.openers, true);
  }

  async call(query: RecipientListQuery): Promise<Result<RecipientListTile<Bank>[] | undefined, ApiFailure>> {
    const result = await this.source.fetchOwnBankList(query.toQueryMap());
    return result.map((banks) => banks?.map((bank) => this.tileOf(bank)));
  }

  private tileOf(bank: Bank): RecipientListTile<Bank> {
    const title = bank.accountName ?? '';
    return {
      item: bank,
      title,
      avatarText: title,
      subtitle: {
        kind: 'country',
        countryCode: bank.country,
        countryName: findCountryByCode(bank.country)?.displayName ?? '',
        currency: bank.cur ?? '',
      },
      showOptions: this.showOptions,
      onSend: () => this.openers.send(bank),
      onView: () => this.openers.view(bank),
      onEdit: () => this.openers.edit(bank),
      // Only a reply that says "success": true counts as deleted.
      onDelete: async () => {
        const result = await this.source.deleteOwnBank(bank.id);
        return result.isOk() && result.value.success === true;
      },
    };
  }
}
