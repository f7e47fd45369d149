import { lazyPage, type RouteRow } from '@/platform/navigation';

const load = () => import('./pages/bankRoutePages');
const AddBankRoutePage = lazyPage(load, (module) => module.AddBankRoutePage);
const BankInformationRoutePage = lazyPage(load, (module) => module.BankInformationRoutePage);
const EditBankRoutePage = lazyPage(load, (module) => module.EditBankRoutePage);
const SendToYourselfRoutePage = lazyPage(load, (module) => module.SendToYourselfRoutePage);

const bankArg = (args: unknown) =>
  args && typeof args === 'object' ? (args as { bank?: unknown }).bank : undefined;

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
    page: (state) => <SendToYourselfRoutePage bank={bankArg(state.args)} />,
  },
];
