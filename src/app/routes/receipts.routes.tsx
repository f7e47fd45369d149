import { Transaction } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const TransactionReceiptPage = lazyPage(
  () => import('@/features/dashboard/pages/dashboardRoutePages'),
  (module) => module.TransactionReceiptPage,
);

function argsOf(args: unknown): Record<string, unknown> {
  return args && typeof args === 'object' ? (args as Record<string, unknown>) : {};
}

/** One transaction's details and receipt. */
export const routes: RouteRow[] = [
  {
    path: '/transactionSummary',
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
];
