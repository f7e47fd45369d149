/*
 * Assembles the wallet, conversion and recent transaction widgets into one page at '/home'.
 * Dashboard takes four blocs from the locator and provides them to Cards, which passes the
 * selected wallet on to the transactions card. The rows of all three features are merged so the
 * locator can build those blocs.
 */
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
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { StandInApp } from '../standIn';

function Cards() {
  // Works only below the matching Provide, which is why Cards is a component separate from
  // Dashboard.
  const selection = useProvided(WalletSelectionBloc);
  // The return value is unused; the call subscribes Cards to the bloc, so a newly selected wallet
  // reaches the transactions card.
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

const viewRows = [...walletRows, ...dashboardRows, ...fundingRows];
/**
 * Of the dashboard's routes only the full history is kept, and '/home' is supplied here.
 */
const viewRoutes = [
  ...fundingRoutes,
  ...dashboardRoutes.filter((row) => row.path === '/allTransactionHistory'),
  { path: '/home', page: () => <Dashboard /> },
];

/** The dashboard's wallet pieces against the stand-in back end, with the conversion and history routes. */
export default function WalletsView() {
  return <StandInApp rows={viewRows} routes={viewRoutes} start="/home" />;
}
