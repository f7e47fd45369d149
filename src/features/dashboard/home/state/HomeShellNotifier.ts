import type { HomeShellWallets, Wallet } from '@/models';
import { HomeTabController } from './HomeTabController';

/**
 * The home shell's app-wide state: the tab it shows (this is the app's `HomeTabController`), and the user's
 * wallets with the selected one, which the wallet load after sign-in hands over. Each change notifies. A
 * password login and the logout leave it on the dashboard tab without wallets, so nothing of the user
 * before stays in it.
 */
export class HomeShellNotifier extends HomeTabController implements HomeShellWallets {
  wallets: readonly Wallet[] = [];
  selectedWallet: Wallet | undefined;

  setWallets(wallets: Wallet[]): void {
    this.wallets = [...wallets];
    this.notifyListeners();
  }

  setSelectedWallet(wallet: Wallet | undefined): void {
    this.selectedWallet = wallet;
    this.notifyListeners();
  }

  override resetToDashboard(): void {
    this.wallets = [];
    this.selectedWallet = undefined;
    super.resetToDashboard();
  }
}
