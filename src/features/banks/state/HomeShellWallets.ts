import type { HomeShellWallets, Wallet } from '@/models';
import type { WalletEventStream } from '@/models/push';
import { token } from '@/platform/locator';

export const HomeShellWalletsKey = token<HomeShellWallets>('HomeShellWallets');

/**
 * The home shell's wallets as the withdrawal pages update them: a fresh list goes out on the app's wallet
 * stream, from which the dashboard takes its wallets. The dashboard keeps showing the wallet of the currency
 * it showed, now with its fresh record, so the selected wallet follows the list and needs no message of its
 * own.
 */
export class WalletStreamHomeShell implements HomeShellWallets {
  constructor(private readonly stream: () => WalletEventStream | undefined) {}

  setWallets(wallets: Wallet[]): void {
    this.stream()?.publish({ wallets, virtualAccounts: [] });
  }

  setSelectedWallet(_wallet: Wallet | undefined): void {}
}
