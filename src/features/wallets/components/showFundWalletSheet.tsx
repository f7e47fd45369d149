import type { Wallet } from '@/models';
import { appRouter } from '@/platform/navigation';
import { WalletActions } from './WalletActions';

/** Opens the ways to fund `wallet`; completes when the sheet closes. */
export async function showFundWalletSheet(wallet: Wallet, wallets: readonly Wallet[]): Promise<void> {
  await appRouter().showSheet(() => <WalletActions wallet={wallet} wallets={wallets} />, {
    label: `Fund your ${wallet.cur ?? ''} wallet`,
  });
}
