import type { ConfirmationKeys } from '@/core/network';
import type { RecipientRemoteSource, RemittanceOrder } from '../data/RecipientRemoteSource';

/** Sends a remittance to a saved bank recipient. */
export class InitiateRemittanceUseCase {
  constructor(private readonly source: RecipientRemoteSource) {}

  initiateRemittance(order: RemittanceOrder, keys?: ConfirmationKeys) {
    return this.source.initiateRemittance(order, keys);
  }
}
