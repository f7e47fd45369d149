import { lazyPage, type RouteRow } from '@/platform/navigation';

const load = () => import('./pages/bankRoutePages');
const AddBankRoutePage = lazyPage(load, (module) => module.AddBankRoutePage);
const BankInformationRoutePage = lazyPage(load, (module) => module.BankInformationRoutePage);
const EditBankRoutePage = lazyPage(load, (module) => module.EditBankRoutePage);
const SendToYourselfRoutePage = lazyPage(load, (module) => module.SendToYourselfRoutePage);
const WithdrawBankSelectionRoutePage = lazyPage(load, (module) => module.WithdrawBankSelectionRoutePage);
const SendToYourselfNewBankRoutePage = lazyPage(load, (module) => module.SendToYourselfNewBankRoutePage);
const YourAmountRoutePage = lazyPage(load, (module) => module.YourAmountRoutePage);
const CountryOfYourBankWithAmountRoutePage = lazyPage(
  load,
  (module) => module.CountryOfYourBankWithAmountRoutePage,
);
const AddYourBankRoutePage = lazyPage(load, (module) => module.AddYourBankRoutePage);
const SendToYourselfReviewRoutePage = lazyPage(load, (module) => module.SendToYourselfReviewRoutePage);

const argOf = (args: unknown, key: string) =>
  args && typeof args === 'object' ? (args as Record<string, unknown>)[key] : undefined;

/** The own-bank pages and the withdrawals to them; "/bankInfo" and "/editBank" carry the bank itself. */
export const routes: RouteRow[] = [
  { path: '/newBank', page: () => <AddBankRoutePage /> },
  {
    path: '/bankInfo',
    args: { kind: 'record', required: ['*'] },
    page: (state) => <BankInformationRoutePage bank={state.args} />,
  },
  {
    path: '/editBank',
    args: { kind: 'record', required: ['*'] },
    page: (state) => <EditBankRoutePage bank={state.args} />,
  },
  {
    path: '/sendToYourSlefLanding',
    page: (state) => <SendToYourselfRoutePage bank={argOf(state.args, 'bank')} />,
  },
  // The withdrawal of the amount and wallet left in the wallet store, to a bank of that currency.
  { path: '/selectBank', page: () => <WithdrawBankSelectionRoutePage /> },
  { path: '/fromWhichWallet', page: () => <SendToYourselfNewBankRoutePage /> },
  // The single steps of the two withdrawal flows, each on a page of its own.
  { path: '/yourAmount', page: () => <YourAmountRoutePage /> },
  {
    path: '/countryOfYourBankWithAmount',
    page: (state) => (
      <CountryOfYourBankWithAmountRoutePage selectedWallet={argOf(state.args, 'selectedWallet')} />
    ),
  },
  { path: '/addYourBank', page: () => <AddYourBankRoutePage /> },
  {
    path: '/sendToYourSelfReview',
    page: (state) => <SendToYourselfReviewRoutePage isNewRecipient={argOf(state.args, 'isNewRecipient')} />,
  },
];
