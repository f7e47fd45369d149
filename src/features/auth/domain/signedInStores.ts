import type { UserSessionProvider } from '@/models/session';
import { HomeTabController, VirtualAccountsProvider } from '@/features/dashboard';
import { WalletStore } from '@/features/wallets';
import { locator } from '@/platform/locator';

/**
 * Before a password login: no signed-in user, no wallets or virtual accounts loaded, the home shell back on the
 * dashboard tab.
 */
export function resetSignedInStores(session: UserSessionProvider): void {
  session.setUser(undefined);
  const wallets = locator().get(WalletStore);
  wallets.selectedWallet = undefined;
  wallets.wallets = [];
  wallets.transactions = new Set();
  locator().get(VirtualAccountsProvider).reset();
  locator().get(HomeTabController).resetToDashboard();
}
