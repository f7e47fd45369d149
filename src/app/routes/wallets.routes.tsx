/*
 * Maps three paths to lazily loaded pages for conversion and transaction history. The two
 * conversion pages come from one module, and their rows read the navigation args through argsOf.
 */
import type { ConversionPageArgs } from '@/features/funding/conversion/pages/ConversionPage';
import type { RateQuote } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';

const ConversionRoutePage = lazyPage(
  () => import('@/features/funding/conversion/pages/conversionRoutePages'),
  (module) => module.ConversionRoutePage,
);
const ConversionSuccessRoutePage = lazyPage(
  () => import('@/features/funding/conversion/pages/conversionRoutePages'),
  (module) => module.ConversionSuccessRoutePage,
);
const TransactionHistoryRoutePage = lazyPage(
  () => import('@/features/dashboard/pages/dashboardRoutePages'),
  (module) => module.TransactionHistoryRoutePage,
);

/**
 * Null, undefined and primitives become an empty object, so reading .rate from the result gives
 * undefined instead of throwing. The cast to T exists at compile time only; each field is passed
 * on as it came.
 */
function argsOf<T>(args: unknown): T {
  return (args && typeof args === 'object' ? args : {}) as T;
}

/** Conversion between wallets and the transaction history. */
export const routes: RouteRow[] = [
  {
    path: '/conversion_page',
    page: (state) => <ConversionRoutePage args={argsOf<ConversionPageArgs>(state.args)} />,
  },
  {
    path: '/conversion_success_page',
    page: (state) => <ConversionSuccessRoutePage rate={argsOf<{ rate?: RateQuote }>(state.args).rate} />,
  },
  { path: '/allTransactionHistory', page: () => <TransactionHistoryRoutePage /> },
];
