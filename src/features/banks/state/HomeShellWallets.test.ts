/*
 * Checks that wallets handed over by the withdrawal steps reach listeners of the wallet stream
 * and, when one is supplied, the notifier of the home shell. The tests subscribe first, then call
 * the setters, then compare what was heard.
 */
import { describe, expect, it } from 'vitest';
import { HomeShellNotifier } from '@/features/dashboard';
import { walletFromJson } from '@/models';
import { WalletEventStream } from '@/models/push';
import { WalletStreamHomeShell } from './HomeShellWallets';

describe('the home shell of a withdrawal', () => {
  it('sends the fresh wallets out on the wallet stream the dashboard follows', async () => {
    const stream = new WalletEventStream();
    const heard: unknown[] = [];
    stream.listenToAppEvents((loaded) => heard.push(loaded));
    const wallets = [walletFromJson({ cur: 'USD', balance: '1149.75' })];
    // No shell getter is passed, so the default one answers undefined and the stream alone
    // receives the list.
    new WalletStreamHomeShell(() => stream).setWallets(wallets);
    await Promise.resolve();
    expect(heard).toEqual([{ wallets, virtualAccounts: [] }]);
  });

  it('sends the wallet chosen after a withdrawal (the first of the list) as the one the dashboard shows', async () => {
    const stream = new WalletEventStream();
    const heard: unknown[] = [];
    stream.listenToAppEvents((loaded) => heard.push(loaded));
    const usd = walletFromJson({ cur: 'USD', balance: '1149.75' });
    const gbp = walletFromJson({ cur: 'GBP', balance: '310.05' });
    const notifier = new HomeShellNotifier();
    const shell = new WalletStreamHomeShell(
      () => stream,
      () => notifier,
    );
    // The order matters: a selection is published with the list kept by the last setWallets, so
    // selecting first would send an empty list.
    shell.setWallets([usd, gbp]);
    shell.setSelectedWallet(usd);
    // Lets pending microtasks run, so events delivered asynchronously have arrived before the
    // check.
    await Promise.resolve();
    expect(heard.at(-1)).toEqual({ wallets: [usd, gbp], virtualAccounts: [], selected: usd });
    // The home shell's notifier holds them too: its current wallet is the first of the list.
    expect(notifier.wallets).toEqual([usd, gbp]);
    expect(notifier.selectedWallet).toBe(usd);
  });
});
