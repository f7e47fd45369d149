/*
 * Opens the edit-bank page on bank 703 and shows the zipcode it hands back beside the one the back
 * end holds. `signIn` resets the demo back end, builds a registry with in-memory stores and sets
 * the token and user; `Home` then pushes the bank as the page's argument and rereads the back
 * end's record when the push resolves. The two zipcodes arrive by separate ways, so a change that
 * was returned but not stored shows as a difference.
 */
import { startDemoBackend } from '@dev/browser';
import { issueToken } from '@dev/http';
import { ownBankJson, ownBanks } from '@dev/handlers/banks';
import { useEffect, useState } from 'react';
import { rows as modelRows } from '@/app/registry/models';
import { rows as walletRows } from '@/app/registry/wallets';
import {
  ApiClient,
  ApiHttpClient,
  ConnectivityChecker,
  ConnectivityCheckerImpl,
  CreateAuthorizedHttpClient,
  createAuthorizedHttpClient,
} from '@/core/network';
import { PreferencesInstance, setSharedPreferences, TokenStore } from '@/core/storage';
import { routes as bankRoutes } from '@/features/banks';
import { WalletStore } from '@/features/wallets';
import { initBankFromJson, money, type Bank, Wallet } from '@/models';
import { MemoryConnectivityMonitor } from '@/platform/connectivity';
import { appRouter } from '@/platform/navigation';
import { MemoryPreferences } from '@/platform/preferences';
import { MemorySecureStore, SecureStoreKey } from '@/platform/securestore';
import { useProvided } from '@/platform/state';
import { PrimaryButton } from '@/ui/buttons';
import { UserSessionProvider } from '@/models/session';
import { User } from '@/models';
import { freshRegistry } from '@/test/registry';
import { SignedInView } from '../bankViews';

/** Signs in as the personal demo user against the stand-in back end running in the page. */
async function signIn(): Promise<void> {
  await startDemoBackend();
  window.__zuvoDemo?.reset();
  const registry = freshRegistry([[SecureStoreKey, () => new MemorySecureStore()]]);
  const preferences = await PreferencesInstance.load(new MemoryPreferences());
  await preferences.set('login-userId', 'int', 101);
  setSharedPreferences(preferences);
  const checker = new ConnectivityCheckerImpl(new MemoryConnectivityMonitor());
  registry.registerLazySingleton(ConnectivityChecker, () => checker);
  // The factory asks for TokenStore, which is registered just below; this works because a lazy
  // factory runs when ApiClient is first resolved, not here.
  registry.registerLazySingleton(ApiClient, () => new ApiHttpClient(checker, registry.get(TokenStore)));
  registry.registerLazySingleton(TokenStore, () => new TokenStore());
  registry.registerFactory(CreateAuthorizedHttpClient, () => createAuthorizedHttpClient());
  for (const row of [...modelRows, ...walletRows]) {
    // The process-wide rows among them are there already.
    if (registry.isRegistered(row.key)) continue;
    // Any kind other than `lazy` is registered as a factory.
    if (row.kind === 'lazy') registry.registerLazySingleton(row.key, row.create);
    else registry.registerFactory(row.key, row.create);
  }
  // The preference, the token and the session user all carry the id 101; change them together, so
  // that requests and pages speak of the same user.
  await registry.get(TokenStore).saveAccessToken(issueToken(101));
  const user = new User();
  user.userId = 101;
  new UserSessionProvider().setUser(user);
}

/**
 * The fourth argument is the first two letters of the code, so `GBP` gives `GB` and `USD` gives
 * `US`. The balance comes in as text and is converted by `money`.
 */
const wallet = (cur: string, currency: string, balance: string) =>
  new Wallet(currency, cur, '', cur.slice(0, 2), '', 1, money(balance));

/** The stored GBP bank, the bank the edit page handed back and the bank as the server now holds it. */
function Home() {
  const store = useProvided(WalletStore);
  const [returned, setReturned] = useState<Bank | undefined>();
  // The initialiser function runs on the first render only. Bank 703 has to be in the demo data,
  // as the `!` does no check at run time.
  const [stored, setStored] = useState(() => ownBankJson(ownBanks().find((bank) => bank.id === 703)!));
  useEffect(() => {
    // Puts the wallets straight into the store, with no request for them.
    store.wallets = [wallet('GBP', 'British Pound', '310.05'), wallet('USD', 'US Dollar', '1250.75')];
  }, [store]);
  const edit = async () => {
    // Resolves when the edit page is closed; without a returned bank the line shows `-`.
    const bank = await appRouter().push<Bank>('/editBank', initBankFromJson(stored));
    setReturned(bank);
    // Reread whatever the page returned, so the next edit starts from the back end's present
    // record.
    setStored(ownBankJson(ownBanks().find((candidate) => candidate.id === 703)!));
  };
  return (
    <div style={{ padding: 16, display: 'grid', gap: 12 }}>
      <p data-testid="StoredZipcode">Stored zipcode: {String(stored.zipcode)}</p>
      <p data-testid="ReturnedZipcode">Returned zipcode: {returned?.zipcode ?? '-'}</p>
      <PrimaryButton label="Edit the GBP bank" onPressed={() => void edit()} />
    </div>
  );
}

const routes = [...bankRoutes];
const home = () => <Home />;

/** The edit-bank page over a home view that holds the stored bank. */
export default function BanksEditView() {
  return <SignedInView signIn={signIn} routes={routes} home={home} />;
}
