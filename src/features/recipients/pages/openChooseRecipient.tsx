import { pushAsPage } from '@/ui/helpers';
import type { Beneficiary } from '../data/Beneficiary';
import { ChooseRecipientPage } from './ChooseRecipientPage';

/** Starts the remittance flow for a saved bank recipient, on its "Send Money" step. */
export function openChooseRecipient(recipient: Beneficiary): Promise<unknown> {
  return pushAsPage(<ChooseRecipientPage recipient={recipient} recipientType={recipient.beneficiaryType} />);
}
