import type { RateQuote } from '@/models';
import { lazyPage, type RouteRow } from '@/platform/navigation';
import type { ConversionPageArgs } from './conversion/pages/ConversionPage';

const ConversionRoutePage = lazyPage(
  () => import('./conversion/pages/conversionRoutePages'),
  (module) => module.ConversionRoutePage,
);
const ConversionSuccessRoutePage = lazyPage(
  () => import('./conversion/pages/conversionRoutePages'),
  (module) => module.ConversionSuccessRoutePage,
);

function argsOf<T>(args: unknown): T {
  return (args && typeof args === 'object' ? args : {}) as T;
}

/** Conversion between wallets and its success page. */
export const routes: RouteRow[] = [
  {
    path: '/conversion_page',
    page: (state) => <ConversionRoutePage args={argsOf<ConversionPageArgs>(state.args)} />,
  },
  {
    path: '/conversion_success_page',
    page: (state) => <ConversionSuccessRoutePage rate={argsOf<{ rate?: RateQuote }>(state.args).rate} />,
  },
];
