import { issueToken } from '@dev/http';
import { useEffect, useState } from 'react';
import { ApiClient, ApiHttpClient, ConnectivityChecker, ConnectivityCheckerImpl } from '@/core/network';
import { PreferencesInstance, PreferencesStore, setSharedPreferences, TokenStore } from '@/core/storage';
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
import { ScrollVisibilityBloc } from '@/models';
import { MemoryConnectivityMonitor } from '@/platform/connectivity';
import { locator, ServiceLocator } from '@/platform/locator';
import { AppRouter, NavigatorView } from '@/platform/navigation';
import { resetAppRouterForTests } from '@/platform/navigation';
import { MemoryPreferences } from '@/platform/preferences';
import { MemorySecureStore, setSecureStore } from '@/platform/securestore';
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { AppOverlays } from '@/ui/AppOverlays';
import { answerEveryClientFromStandIn } from '../standIn';

/** Signs in as the personal demo user with in-memory stores and registers what the wallet pieces need. */
async function signIn(): Promise<void> {
  answerEveryClientFromStandIn();
  const registry = ServiceLocator.resetForTests();
  setSecureStore(new MemorySecureStore());
  const preferences = await PreferencesInstance.load(new MemoryPreferences());
  await preferences.set('login-userId', 'int', 101);
  await preferences.set('user_id', 'int', 101);
  await preferences.set('kyc_status', 'bool', true);
  setSharedPreferences(preferences);
  const checker = new ConnectivityCheckerImpl(new MemoryConnectivityMonitor());
  registry.registerLazySingleton(ConnectivityChecker, () => checker);
  registry.registerLazySingleton(ApiClient, () => new ApiHttpClient(checker));
  registry.registerLazySingleton(TokenStore, () => new TokenStore());
  registry.registerLazySingleton(
    PreferencesStore,
    () =>
      ({
        loadPreferences: async () => {},
        readStoredValue: (key: string, kind: string) => preferences.get(key, kind as 'int'),
        writeStoredValue: async () => {},
        clearPreferences: async () => true,
      }) as unknown as PreferencesStore,
  );
  registry.registerFactory(ScrollVisibilityBloc, () => new ScrollVisibilityBloc());
  for (const row of [...walletRows, ...dashboardRows, ...fundingRows]) {
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
    else registry.registerFactory(row.key, row.create);
  }
  await registry.get(TokenStore).saveAccessToken(issueToken(101));
}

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
    void signIn().then(() => {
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
