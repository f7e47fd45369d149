/*
 * Maps the dashboard's paths to pages whose code is loaded on demand. Navigation arguments arrive
 * untyped, so each route checks them field by field and passes on only values of the expected
 * type. A missing or mistyped argument becomes undefined or an empty string and the page decides
 * what to show.
 */
import { Transaction, Wallet } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';
import { homeRouteHooks } from './homeRouteHooks';
import type { SuccessWithTextData } from './new-wallets/SuccessWithTextData';

/**
 * Kept as a named function because the home route uses it twice: to render the page and to preload
 * it. Both import the same module, which is evaluated only once.
 */
const loadHomePage = () => import('./home/pages/DashboardHomePage');
const DashboardHomePage = lazyPage(loadHomePage, (module) => module.DashboardHomePage);
const NoVirtualAccountPage = lazyPage(
  () => import('./virtual-accounts/NoVirtualAccountPage'),
  (module) => module.NoVirtualAccountPage,
);
/**
 * This page and the four below come from one module, so opening one of them also loads the code of
 * the others.
 */
const TransactionHistoryRoutePage = lazyPage(
  () => import('./pages/dashboardRoutePages'),
  (module) => module.TransactionHistoryRoutePage,
);

const TransactionReceiptPage = lazyPage(
  () => import('./pages/dashboardRoutePages'),
  (module) => module.TransactionReceiptPage,
);

const NewWalletsPage = lazyPage(
  () => import('./pages/dashboardRoutePages'),
  (module) => module.NewWalletsPage,
);
const WalletCreatedPage = lazyPage(
  () => import('./pages/dashboardRoutePages'),
  (module) => module.WalletCreatedPage,
);
const TransactionStatusPage = lazyPage(
  () => import('./pages/dashboardRoutePages'),
  (module) => module.TransactionStatusPage,
);

/**
 * Null is turned away first because its `typeof` is also 'object'. Both texts must be strings,
 * though an empty one passes.
 */
function isSuccessWithTextData(value: unknown): value is SuccessWithTextData {
  if (!value || typeof value !== 'object') return false;
  const data = value as Record<string, unknown>;
  return typeof data.title === 'string' && typeof data.buttonText === 'string';
}

/**
 * Gives an empty record for absent or non-object arguments, so routes can read fields without a
 * null check.
 */
function argsOf(args: unknown): Record<string, unknown> {
  return args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

/**
 * The signed-in home, the page for a currency without an account, the transaction history, one transaction's
 * details, a pending top-up's payment page, and new currency wallets.
 */
export const routes: RouteRow[] = [
  {
    path: '/home',
    // A new "reload" value builds a fresh shell; the selected tab lives on in the app-wide controller.
    pageKey: (state) => `home:${state.query.reload ?? 'default'}`,
    ...homeRouteHooks,
    // The key follows `pageKey`: `/home?reload=2` gives "home:2" there and "2" here, so React
    // mounts a new page instead of reusing the old one.
    page: (state) => <DashboardHomePage key={state.query.reload ?? 'default'} />,
    preload: loadHomePage,
  },
  { path: '/no_virtual_account', page: () => <NoVirtualAccountPage /> },
  { path: '/allTransactionHistory', page: () => <TransactionHistoryRoutePage /> },

  {
    path: '/transactionSummary',
    // A transaction must be a real model instance; a plain object with the same fields is dropped.
    // An absent `isTopUp` stays undefined rather than false, because `receiptRows` treats the two
    // differently.
    page: (state) => {
      const args = argsOf(state.args);
      return (
        <TransactionReceiptPage
          transaction={args.transaction instanceof Transaction ? args.transaction : undefined}
          isTopUp={typeof args.isTopUp === 'boolean' ? args.isTopUp : undefined}
          transId={typeof args.transId === 'string' ? args.transId : undefined}
        />
      );
    },
  },
  {
    path: '/webPage',
    // The page is given strings in every case; a missing `url` or `id` becomes an empty one.
    page: (state) => {
      const args = argsOf(state.args);
      return (
        <TransactionStatusPage
          url={typeof args.url === 'string' ? args.url : ''}
          id={typeof args.id === 'string' ? args.id : ''}
        />
      );
    },
  },
  {
    path: '/new_available_wallets',
    // Entries that aren't Wallet instances are filtered out. Without an array the page gets
    // undefined, which differs from an empty list.
    page: (state) => {
      const wallets = argsOf(state.args).wallets;
      return (
        <NewWalletsPage
          wallets={Array.isArray(wallets) ? wallets.filter((wallet) => wallet instanceof Wallet) : undefined}
        />
      );
    },
  },
  {
    path: '/successWithText',
    // Data that fails the check is passed as undefined, and the page still opens.
    page: (state) => {
      const data = argsOf(state.args).data;
      return <WalletCreatedPage data={isSuccessWithTextData(data) ? data : undefined} />;
    },
  },
];
