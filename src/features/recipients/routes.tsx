import { lazyPage, type RouteRow } from '@/platform/navigation';
import { RecipientType } from '@/features/wallets';

const pages = () => import('./pages/recipientPages');
const RecipientAddedSuccessPage = lazyPage(pages, (module) => module.RecipientAddedSuccessPage);
const AddRecipientPage = lazyPage(pages, (module) => module.AddRecipientPage);
const ChooseRecipientPage = lazyPage(pages, (module) => module.ChooseRecipientPage);

/** The recipients tab of the home shell, loaded with the feature's pages. */
export const RecipientsTab = lazyPage(pages, (module) => module.RecipientsPage);

function typeOf(args: unknown): number {
  const type =
    args && typeof args === 'object' ? (args as { beneficiaryType?: unknown }).beneficiaryType : undefined;
  return type === RecipientType.business ? RecipientType.business : RecipientType.individual;
}

/** The remittance flow, the success page of a saved recipient, and the add-recipient page for a recipient record's type. */
export const routes: RouteRow[] = [
  // The send options' "Someone outside Zuvo": no recipient or type; the route's arguments are not read.
  { path: '/remittancePage', page: () => <ChooseRecipientPage /> },
  { path: '/recipient_added_success_page', page: () => <RecipientAddedSuccessPage /> },
  {
    path: '/remittanceAddRecipient',
    page: (state) => <AddRecipientPage beneficiaryType={typeOf(state.args)} />,
  },
];
