import { startDemoBackend } from '@dev/browser';
import { useEffect, useState } from 'react';
import { rows as modelRows } from '@/app/registry/models';
import { rows as walletRows } from '@/app/registry/wallets';
import { CreateAuthorizedHttpClient, createAuthorizedHttpClient } from '@/core/network';
import { sharedPreferences } from '@/core/storage';
import { routes as bankRoutes } from '@/features/banks';
import { rows as pinRows, routes as pinRoutes } from '@/features/pin';
import { WalletStore } from '@/features/wallets';
import { AccountDataNotifier, ScrollVisibilityBloc, User, type Wallet } from '@/models';
import { WalletEventStream } from '@/models/push';
import { UserSessionProvider } from '@/models/session';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { useListenable, useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { SignedInView } from '../bankViews';
import { signInToStandIn } from '../standIn';

/** The personal demo user, signed in against the stand-in back end running in the page, with a PIN set. */
async function signIn(): Promise<void> {
  await startDemoBackend();
  window.__zuvoDemo?.reset();
  // The stand-in sign-in registers the scroll state holder itself.
  await signInToStandIn([
    ...modelRows.filter((row) => row.key !== ScrollVisibilityBloc),
    ...pinRows,
    ...walletRows,
  ]);
  locator().registerFactory(CreateAuthorizedHttpClient, () => createAuthorizedHttpClient());
  await sharedPreferences()?.set('transaction_pin', 'bool', true);
  // The app's wallet stream, on which the dashboard of the home shell takes its wallets.
  if (!locator().isRegistered(WalletEventStream)) {
    locator().registerLazySingleton(WalletEventStream, () => new WalletEventStream());
  }
  const user = new User();
  user.userId = 101;
  user.userType = 1;
  new UserSessionProvider().setUser(user);
}

/** An earlier screen's part: the wallets loaded, the USD wallet selected and 100 typed as the amount. */
function Home() {
  const store = useListenable(useProvided(WalletStore));
  const accounts = useProvided(AccountDataNotifier);
  const [shellUsd, setShellUsd] = useState<string>('-');
  useEffect(() => {
    void accounts.refreshUserWallets(store);
  }, [accounts, store]);
  // What the home shell's dashboard hears of the wallets.
  useEffect(
    () =>
      locator()
        .get(WalletEventStream)
        .listenToAppEvents(({ wallets }) => {
          const usd = (wallets as Wallet[]).find((wallet) => wallet.cur === 'USD');
          setShellUsd(usd?.balance?.toFixed(2) ?? '-');
        }),
    [],
  );
  const usd = store.wallets.find((wallet) => wallet.cur === 'USD');
  const start = () => {
    if (!usd) return;
    store.amount.text = '100';
    store.selectedWallet = usd;
    void appRouter().push('/selectBank');
  };
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }}>
      <p data-testid="UsdBalance">USD balance: {usd?.balance?.toFixed(2) ?? '-'}</p>
      <p data-testid="HomeShellUsdBalance">Home shell USD balance: {shellUsd}</p>
      <PrimaryButton label="Withdraw 100 USD" enabled={usd !== undefined} onPressed={start} />
    </div>
  );
}

const routes = [...bankRoutes, ...pinRoutes];
const home = () => <Home />;

/** The withdrawal page pair over a home view that leaves an amount and a wallet in the wallet store. */
export default function BanksWithdrawView() {
  return <SignedInView signIn={signIn} routes={routes} home={home} />;
}
