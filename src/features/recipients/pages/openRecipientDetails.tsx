import { pushAsPage } from '@/ui/helpers';
import type { Beneficiary } from '../data/Beneficiary';
import type { BankRecipientOpeners } from '../domain/recipientUseCases';
import { openChooseRecipient } from './openChooseRecipient';
import { RecipientDetailsView } from './RecipientDetailsView';

/** Opens the details page of a saved bank recipient. */
export function openRecipientDetails(recipient: Beneficiary): Promise<unknown> {
  return pushAsPage(<RecipientDetailsView recipient={recipient} onSend={openChooseRecipient} />);
}

/** Where a bank recipient's row leads on the pages of this feature. */
export const pageBankRecipientOpeners: BankRecipientOpeners = {
  view: openRecipientDetails,
  send: openChooseRecipient,
};
