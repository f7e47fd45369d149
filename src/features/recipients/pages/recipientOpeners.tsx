import { appRouter } from '@/platform/navigation';
import { pushAsPage } from '@/ui/helpers';
import type { AppUserRecipientModel } from '../data/AppUserRecipientModel';
import type { Beneficiary } from '../data/Beneficiary';
import type { AppUserRecipientOpeners, BankRecipientOpeners } from '../domain/recipientUseCases';

/** The feature's pages, loaded on first use as one chunk. */
const pages = () => import('./recipientPages');

/** A bank recipient's row opens its details page. */
export const bankRecipientOpeners: BankRecipientOpeners = {
  async view(recipient: Beneficiary) {
    const { RecipientDetailsView } = await pages();
    return pushAsPage(<RecipientDetailsView recipient={recipient} />);
  },
};

/** An app-user recipient's row opens the in-app transfer with that recipient. */
export const appUserRecipientOpeners: AppUserRecipientOpeners = {
  send: (recipient: AppUserRecipientModel) =>
    appRouter().push('/send_to_zuvo_page', { beneficiary: recipient, flow: 'recipientSelectedFlow' }),
};
