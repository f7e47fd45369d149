import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { OwnBankListUseCase, RecipientListQuery, RecipientListTile } from '@/features/recipients';
import { type Bank, findCountryByCode } from '@/models';
import { appRouter } from '@/platform/navigation';
import type { OwnBankRemoteDataSource } from '../data/OwnBankRemoteDataSource';

/**
 * The paged, searchable list of the user's own bank accounts, each row with its send, view, edit and delete.
 */
export class FetchOwnBanksUseCase implements OwnBankListUseCase {
  constructor(
    readonly source: OwnBankRemoteDataSource,
    readonly showOptions = false,
  ) {}

  withOptions(): FetchOwnBanksUseCase {
    return new FetchOwnBanksUseCase(this.source, true);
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
      onSend: () => appRouter().push('/sendToYourSlefLanding', { bank }),
      onView: () => appRouter().push('/bankInfo', bank),
      // The edit page hands the saved bank back; leaving it without saving hands back nothing.
      onEdit: async () => (await appRouter().push('/editBank', bank)) !== undefined,
      // Only a reply that says "success": true counts as deleted.
      onDelete: async () => {
        const result = await this.source.deleteOwnBank(bank.id);
        return result.isOk() && result.value.success === true;
      },
    };
  }
}
