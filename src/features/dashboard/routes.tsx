import { homeCryptoControllers } from '@/features/crypto';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { lazyPage, type RouteRow, routeControllers } from '@/platform/navigation';

const DashboardHomePage = lazyPage(
  () => import('./home/pages/DashboardHomePage'),
  (module) => module.DashboardHomePage,
);
const NoVirtualAccountPage = lazyPage(
  () => import('./virtual-accounts/NoVirtualAccountPage'),
  (module) => module.NoVirtualAccountPage,
);
const TransactionHistoryRoutePage = lazyPage(
  () => import('./pages/dashboardRoutePages'),
  (module) => module.TransactionHistoryRoutePage,
);

const cryptoControllers = routeControllers(homeCryptoControllers);

/** The signed-in home, the page for a currency without an account, and the transaction history. */
export const routes: RouteRow[] = [
  {
    path: '/home',
    // A new "reload" value builds a fresh shell; the selected tab lives on in the app-wide controller.
    pageKey: (state) => `home:${state.query.reload ?? 'default'}`,
    // Reached with a stored token only; after a reload of the app the stored user is signed in again.
    // The crypto dashboard's controllers live as long as the home shell.
    onEnter: (state) => {
      locator().get(UserSessionProvider).restoreStoredUser();
      cryptoControllers.onEnter?.(state);
    },
    onExit: cryptoControllers.onExit,
    page: (state) => <DashboardHomePage key={state.query.reload ?? 'default'} />,
  },
  { path: '/no_virtual_account', page: () => <NoVirtualAccountPage /> },
  { path: '/allTransactionHistory', page: () => <TransactionHistoryRoutePage /> },
];
