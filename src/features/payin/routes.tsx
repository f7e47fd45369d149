import { lazyPage, type RouteRow } from '@/platform/navigation';
import type { DepositPageArgs } from './pages/DepositPage';

const DepositRoutePage = lazyPage(
  () => import('./pages/depositRoutePage'),
  (module) => module.DepositRoutePage,
);

/** The deposit page, first screen of funding a wallet by pay-in. */
export const routes: RouteRow[] = [
  {
    path: '/deposit_page',
    page: (state) => (
      <DepositRoutePage
        args={(state.args && typeof state.args === 'object' ? state.args : {}) as DepositPageArgs}
      />
    ),
  },
];
