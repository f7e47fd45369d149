import { describe, expect, it } from 'vitest';
import { walletFromJson } from '@/models';
import { WalletEventStream } from '@/models/push';
import { WalletStreamHomeShell } from './HomeShellWallets';

describe('the home shell of a withdrawal', () => {
  it('sends the fresh wallets out on the wallet stream the dashboard follows', async () => {
    const stream = new WalletEventStream();
    const heard: unknown[] = [];
    stream.listenToAppEvents((loaded) => heard.push(loaded));
    const wallets = [walletFromJson({ cur: 'USD', balance: '1149.75' })];
    new WalletStreamHomeShell(() => stream).setWallets(wallets);
    await Promise.resolve();
    expect(heard).toEqual([{ wallets, virtualAccounts: [] }]);
  });
});
