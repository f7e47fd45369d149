/*
 * Gives each remote call of the transfer feature its own injectable class, so the bloc depends on
 * these and not on the source. Results pass through unchanged, with failures as error values.
 */
import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { AppUserRecipientModel } from '@/features/recipients';
import type { Transaction, UserDetailsResponseData } from '@/models';
import type { AppUserTransferRemoteSource, TransferRequest } from '../data/AppUserTransferRemoteSource';

export class AddAppUserRecipientUseCase {
  constructor(private readonly source: AppUserTransferRemoteSource) {}
  call(recipientId: string): Promise<Result<AppUserRecipientModel, ApiFailure>> {
    return this.source.addAppUserRecipient({ recipient_id: recipientId });
  }
}

export class SearchEndUserUseCase {
  constructor(private readonly source: AppUserTransferRemoteSource) {}
  call(email: string): Promise<Result<UserDetailsResponseData, ApiFailure>> {
    return this.source.searchEndUserByEmail(email, {});
  }
}

export class TransferToAppUserUseCase {
  constructor(private readonly source: AppUserTransferRemoteSource) {}
  call(request: TransferRequest, idempotencyKey?: string): Promise<Result<Transaction[], ApiFailure>> {
    // A retry of the same confirmation must pass the same key; without one the request is built
    // with an undefined key.
    return this.source.transferToAppUser(request, idempotencyKey);
  }
}
