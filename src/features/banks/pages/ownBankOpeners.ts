import type { Bank } from '@/models';
import { appRouter } from '@/platform/navigation';
import type { OwnBankOpeners } from '../domain/FetchOwnBanksUseCase';

/** An own bank's row sends the bank to the withdrawal in a map, and opens its details and edit pages with it. */
export const ownBankOpeners: OwnBankOpeners = {
  send: (bank: Bank) => appRouter().push('/sendToYourSlefLanding', { bank }),
  view: (bank: Bank) => appRouter().push('/bankInfo', bank),
  // The edit page hands the saved bank back; leaving it without saving hands back nothing.
  edit: async (bank: Bank) => (await appRouter().push('/editBank', bank)) !== undefined,
};
