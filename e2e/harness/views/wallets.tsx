import { useEffect, useState } from 'react';
import { rows as dashboardRows, routes as dashboardRoutes } from '@/features/dashboard';
import { TransactionHistoryBloc } from '@/features/dashboard/state/TransactionHistoryBloc';
import { WalletSelectionBloc } from '@/features/dashboard/state/WalletSelectionBloc';
import { RecentTransactionsCard } from '@/features/dashboard/transactions/RecentTransactionsCard';
import { WalletWidget } from '@/features/dashboard/wallets/WalletWidget';
import {
  ConversionBloc,
  ConversionWidget,
  rows as fundingRows,
  routes as fundingRoutes,
} from '@/features/funding';
import { rows as walletRows, WalletsBloc } from '@/features/wallets';
import { locator } from '@/platform/locator';
import { AppRouter, NavigatorView } from '@/platform/navigation';
import { resetAppRouterForTests } from '@/platform/navigation';
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { AppOverlays } from '@/ui/AppOverlays';
import { signInToStandIn } from '../signedInStandIn';

function Cards() {
  const selection = useProvided(WalletSelectionBloc);
  useBlocState(selection);
  return (
    <div style={{ display: 'grid', gap: 16, padding: 16, background: '#F7F8FA', minHeight: '100dvh' }}>
      <WalletWidget />
      <ConversionWidget />
      <RecentTransactionsCard wallet={selection.selectedWallet} />
    </div>
  );
}

function Dashboard() {
  return (
    <Provide token={WalletSelectionBloc} create={() => locator().get(WalletSelectionBloc)}>
      <Provide token={ConversionBloc} create={() => locator().get(ConversionBloc)}>
        <Provide token={WalletsBloc} create={() => locator().get(WalletsBloc)}>
          <Provide token={TransactionHistoryBloc} create={() => locator().get(TransactionHistoryBloc)}>
            <Cards />
          </Provide>
        </Provide>
      </Provide>
    </Provide>
  );
}

/** The dashboard's wallet pieces against the stand-in back end, with the conversion and history routes. */
export default function WalletsView() {
  const [router, setRouter] = useState<AppRouter | undefined>();
  useEffect(() => {
    void signInToStandIn([...walletRows, ...dashboardRows, ...fundingRows]).then(() => {
      const next = new AppRouter();
      next.setRoutes([
        ...fundingRoutes,
        ...dashboardRoutes.filter((row) => row.path === '/allTransactionHistory'),
        { path: '/home', page: () => <Dashboard /> },
      ]);
      resetAppRouterForTests(next);
      void next.go('/home');
      setRouter(next);
    });
  }, []);
  if (!router) return <p>Signing in…</p>;
  return (
    <>
      <NavigatorView router={router} />
      <AppOverlays />
    </>
  );
}
