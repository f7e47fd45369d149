import type { Beneficiary } from '../data/Beneficiary';
import type { BankRecipientOpeners } from '../domain/recipientUseCases';

/** A bank recipient's row opens its details page or the send flow (the feature's pages load on first use, as one chunk). */
export const bankRecipientOpeners: BankRecipientOpeners = {
  async view(recipient: Beneficiary) {
    const { openRecipientDetails } = await import('./recipientPages');
    return openRecipientDetails(recipient);
  },
  async send(recipient: Beneficiary) {
    const { openChooseRecipient } = await import('./recipientPages');
    return openChooseRecipient(recipient);
  },
};

export { appUserRecipientOpeners } from './appUserRecipientOpeners';
