/*
 * Declares four route rows whose pages load lazily and take their props from the navigation's
 * arguments. Those arguments have no known type, so the rows check each value before handing it
 * over. A value of the wrong kind becomes undefined or an empty string, and the page never sees
 * it.
 */
import type { SuccessWithTextData } from '@/features/dashboard/new-wallets/SuccessWithTextData';
import { Transaction, Wallet } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const TransactionReceiptPage = lazyPage(
  () => import('@/features/dashboard/pages/dashboardRoutePages'),
  (module) => module.TransactionReceiptPage,
);

const NewWalletsPage = lazyPage(
  () => import('@/features/dashboard/pages/dashboardRoutePages'),
  (module) => module.NewWalletsPage,
);
const WalletCreatedPage = lazyPage(
  () => import('@/features/dashboard/pages/dashboardRoutePages'),
  (module) => module.WalletCreatedPage,
);
const TransactionStatusPage = lazyPage(
  () => import('@/features/dashboard/pages/dashboardRoutePages'),
  (module) => module.TransactionStatusPage,
);

/**
 * Both texts must be strings, though an empty one passes. The predicate vouches for the whole
 * type, so a field the page comes to rely on needs its own check here.
 */
function isSuccessWithTextData(value: unknown): value is SuccessWithTextData {
  if (!value || typeof value !== 'object') return false;
  const data = value as Record<string, unknown>;
  return typeof data.title === 'string' && typeof data.buttonText === 'string';
}

/**
 * Missing, null or primitive arguments become an empty object, so a row can read a field without a
 * guard and simply finds undefined.
 */
function argsOf(args: unknown): Record<string, unknown> {
  return args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

/** One transaction's details and receipt, a pending top-up's payment page, and new currency wallets. */
export const routes: RouteRow[] = [
  {
    path: '/transactionSummary',
    // The instanceof check wants a real Transaction: a plain object with the same fields is
    // dropped, and transId is then what still identifies the record.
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
    // Entries that are not Wallet instances are filtered out one by one. An array with none left
    // is passed as an empty array, while undefined means no array was given.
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
    page: (state) => {
      const data = argsOf(state.args).data;
      return <WalletCreatedPage data={isSuccessWithTextData(data) ? data : undefined} />;
    },
  },
];
