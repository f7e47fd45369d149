/*
 * Connects paths to pages, passing on the untyped navigation arguments cast to the shape the page
 * expects. Page modules come in through dynamic imports, so their code is fetched apart from this
 * table; only types are imported from them directly.
 */
import type { RateQuote, VirtualBankAccountModel } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';
import type { BankTransferRouteArgs } from './bank-transfer/pages/bankTransferRoutePage';
import type { ConversionPageArgs } from './conversion/pages/ConversionPage';

const ConversionRoutePage = lazyPage(
  () => import('./conversion/pages/conversionRoutePages'),
  (module) => module.ConversionRoutePage,
);
const ConversionSuccessRoutePage = lazyPage(
  () => import('./conversion/pages/conversionRoutePages'),
  (module) => module.ConversionSuccessRoutePage,
);

const BankTransferRoutePage = lazyPage(
  () => import('./bank-transfer/pages/bankTransferRoutePage'),
  (module) => module.BankTransferRoutePage,
);

/**
 * The cast to T checks nothing at run time. It only guarantees an object: undefined, null or a
 * string becomes {}, so reading .rate from it gives undefined instead of throwing, and pages must
 * cope with missing fields.
 */
function argsOf<T>(args: unknown): T {
  return (args && typeof args === 'object' ? args : {}) as T;
}

/** Conversion between wallets and its success page; the bank-transfer details of a wallet currency. */
export const routes: RouteRow[] = [
  {
    path: '/conversion_page',
    page: (state) => <ConversionRoutePage args={argsOf<ConversionPageArgs>(state.args)} />,
  },
  {
    path: '/conversion_success_page',
    page: (state) => <ConversionSuccessRoutePage rate={argsOf<{ rate?: RateQuote }>(state.args).rate} />,
  },
  {
    path: '/account_details_page',
    page: (state) => <BankTransferRoutePage args={argsOf<BankTransferRouteArgs>(state.args)} />,
  },
  {
    // Reserved for a bank handed over by another screen: its details, in the page above.
    path: '/directPayin',
    // The caller's names differ from the page's: { bank: b, cur: 'NGN' } arrives as { account: b,
    // currency: 'NGN' }.
    page: (state) => {
      const args = argsOf<{ bank?: VirtualBankAccountModel; cur?: string }>(state.args);
      return <BankTransferRoutePage args={{ account: args.bank, currency: args.cur }} />;
    },
  },
];
