import type { HomeShellWallets, Wallet } from '@/models';
import type { WalletEventStream } from '@/models/push';
import { token } from '@/platform/locator';

export const HomeShellWalletsKey = token<HomeShellWallets>('HomeShellWallets');

/**
 * The home shell's wallets as the withdrawal pages update them: the home shell's notifier takes the list and
 * the current wallet; the list also goes out on the app's wallet stream, from which the dashboard takes its
 * wallets, and a selected wallet goes out with the last list as the wallet the dashboard shows from then on.
 */
export class WalletStreamHomeShell implements HomeShellWallets {
  private wallets: readonly Wallet[] = [];

  constructor(
    private readonly stream: () => WalletEventStream | undefined,
    private readonly shell: () => HomeShellWallets | undefined = () => undefined,
  ) {}

  setWallets(wallets: Wallet[]): void {
    this.wallets = wallets;
    this.shell()?.setWallets(wallets);
    this.stream()?.publish({ wallets, virtualAccounts: [] });
  }

  setSelectedWallet(wallet: Wallet | undefined): void {
    this.shell()?.setSelectedWallet(wallet);
    if (wallet) this.stream()?.publish({ wallets: this.wallets, virtualAccounts: [], selected: wallet });
  }
}
