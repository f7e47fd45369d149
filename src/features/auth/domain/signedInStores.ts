import type { UserSessionProvider } from '@/models/session';
import { virtualAccountsProvider, homeTabController } from '@/features/dashboard';
import { walletStore } from '@/features/wallets';

/**
 * Before a password login: no signed-in user, no wallets or virtual accounts loaded, the home shell back on the
 * dashboard tab.
 */
export function resetSignedInStores(session: UserSessionProvider): void {
  session.setUser(undefined);
  const wallets = walletStore();
  wallets.selectedWallet = undefined;
  wallets.wallets = [];
  wallets.transactions = new Set();
  virtualAccountsProvider().reset();
  homeTabController().resetToDashboard();
}
