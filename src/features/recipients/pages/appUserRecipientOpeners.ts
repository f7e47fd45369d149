import { appRouter } from '@/platform/navigation';
import type { AppUserRecipientModel } from '../data/AppUserRecipientModel';
import type { AppUserRecipientOpeners } from '../domain/recipientUseCases';

/** An app-user recipient's row opens the in-app transfer with that recipient. */
export const appUserRecipientOpeners: AppUserRecipientOpeners = {
  send: (recipient: AppUserRecipientModel) =>
    appRouter().push('/send_to_zuvo_page', { beneficiary: recipient, flow: 'recipientSelectedFlow' }),
};
