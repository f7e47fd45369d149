import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import { findCountryByCode } from '@/models';
import type { AppUserRecipientModel } from '../data/AppUserRecipientModel';
import type { Beneficiary } from '../data/Beneficiary';
import type { RecipientListQuery } from '../data/RecipientListQuery';
import type { RecipientRemoteSource } from '../data/RecipientRemoteSource';
import type { RecipientListTile } from './RecipientListTile';

/** A list use case as the paged list calls it. */
export interface RecipientListUseCase<T> {
  call(query: RecipientListQuery): Promise<Result<RecipientListTile<T>[] | undefined, ApiFailure>>;
}

/** Where a bank recipient's row leads: the send flow and the details page. */
export interface BankRecipientOpeners {
  send(recipient: Beneficiary): Promise<unknown>;
  view(recipient: Beneficiary): Promise<unknown>;
}

/** Where an app-user recipient's row leads: the in-app transfer. */
export interface AppUserRecipientOpeners {
  send(recipient: AppUserRecipientModel): Promise<unknown>;
}

/** The user's saved bank recipients as list rows. */
export class FetchBankRecipientsUseCase implements RecipientListUseCase<Beneficiary> {
  constructor(
    private readonly source: RecipientRemoteSource,
    private readonly openers: BankRecipientOpeners,
    readonly showOptions = false,
  ) {}

  async call(query: RecipientListQuery) {
    const result = await this.source.fetchBankRecipients(query);
    return result.map((list) => list?.map((recipient) => this.tileOf(recipient)));
  }

  private tileOf(recipient: Beneficiary): RecipientListTile<Beneficiary> {
    const title = recipient.accountName ?? '';
    return {
      item: recipient,
      title,
      avatarText: title,
      subtitle: {
        kind: 'country',
        countryCode: recipient.country,
        countryName: findCountryByCode(recipient.country)?.displayName ?? '',
        currency: recipient.cur ?? '',
      },
      showOptions: this.showOptions,
      onSend: () => this.openers.send(recipient),
      onView: () => this.openers.view(recipient),
      // Only a reply that says "success": true counts as deleted.
      onDelete: async () => {
        const result = await this.source.deleteBankRecipient(recipient.id);
        return result.isOk() && result.value;
      },
    };
  }
}

/** The user's saved app-user recipients as list rows; keeps the last page fetched. */
export class FetchAppUserRecipientsUseCase implements RecipientListUseCase<AppUserRecipientModel> {
  lastFetchedRecipients: AppUserRecipientModel[] = [];

  constructor(
    private readonly source: RecipientRemoteSource,
    private readonly openers: AppUserRecipientOpeners,
    readonly showOptions = false,
  ) {}

  async call(query: RecipientListQuery) {
    const result = await this.source.fetchAppUserRecipients(query);
    this.lastFetchedRecipients = result.isOk() ? result.value : [];
    return result.map((list) => list.map((recipient) => this.tileOf(recipient)));
  }

  private tileOf(recipient: AppUserRecipientModel): RecipientListTile<AppUserRecipientModel> {
    const title =
      recipient.companyName !== '' ? recipient.companyName : `${recipient.firstName} ${recipient.lastName}`;
    return {
      item: recipient,
      title,
      avatarText: title,
      subtitle: { kind: 'text', text: recipient.email },
      showOptions: this.showOptions,
      onSend: () => this.openers.send(recipient),
    };
  }
}
