import { UserSessionProvider } from '@/core/session';
import { locator } from '@/platform/locator';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const DashboardHomePage = lazyPage(
  () => import('@/features/dashboard/home/pages/DashboardHomePage'),
  (module) => module.DashboardHomePage,
);
const NoVirtualAccountPage = lazyPage(
  () => import('@/features/dashboard/virtual-accounts/NoVirtualAccountPage'),
  (module) => module.NoVirtualAccountPage,
);

/** The signed-in home and the page for a currency without an account. */
export const routes: RouteRow[] = [
  {
    path: '/home',
    // A new "reload" value builds a fresh shell; the selected tab lives on in the app-wide controller.
    pageKey: (state) => `home:${state.query.reload ?? 'default'}`,
    // Reached with a stored token only; after a reload of the app the stored user is signed in again.
    onEnter: () => locator().get(UserSessionProvider).restoreStoredUser(),
    page: (state) => <DashboardHomePage key={state.query.reload ?? 'default'} />,
  },
  { path: '/no_virtual_account', page: () => <NoVirtualAccountPage /> },
];
