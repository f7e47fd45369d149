import { rows } from '@/app/registry/wallets';
import { routes } from '@/app/routes/wallets.routes';
import { WalletSelectionBloc } from '@/features/dashboard/state/WalletSelectionBloc';
import { TransactionHistoryBloc } from '@/features/dashboard/state/TransactionHistoryBloc';
import { WalletsBloc } from '@/features/wallets/state/WalletsBloc';
import { RecentTransactionsCard } from '@/features/dashboard/transactions/RecentTransactionsCard';
import { WalletWidget } from '@/features/dashboard/wallets/WalletWidget';
import { ConversionWidget } from '@/features/funding/conversion/components/ConversionWidget';
import { ConversionBloc } from '@/features/funding/conversion/state/ConversionBloc';
import { locator } from '@/platform/locator';
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { StandInApp } from '../standIn';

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

const viewRoutes = [...routes, { path: '/home', page: () => <Dashboard /> }];

/** The dashboard's wallet pieces against the stand-in back end, with the conversion and history routes. */
export default function WalletsView() {
  return <StandInApp rows={rows} routes={viewRoutes} start="/home" />;
}
