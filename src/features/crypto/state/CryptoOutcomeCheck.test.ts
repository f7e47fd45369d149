/*
 * Checks what CryptoOutcomeCheck publishes when it reloads assets, transactions and wallets after
 * an order without a reply. sources() builds mocked sources, one of which can be made to fail, and
 * the tests read phase and found after check() has finished.
 */
import { err, ok } from 'neverthrow';
import { describe, expect, it, vi } from 'vitest';
import { ApiFailure } from '@/core/network';
import { AssetInfo, assetFromJson, transactionFromJson, walletFromJson } from '@/models';
import { CryptoOutcomeCheck } from './CryptoOutcomeCheck';

const btc = assetFromJson({ asset: 'BTC', balance: '0.5', brand: { symbol: 'BTC' } });
/**
 * Four transactions, one more than the check shows, so the test sees that id 4 is cut off.
 */
const history = [1, 2, 3, 4].map((id) =>
  transactionFromJson({ id, transType: 15, created_at: '2026-11-05T08:15:00.000Z' }),
);
const down = err(new ApiFailure('Network Error'));

function sources(failing?: 'assets' | 'transactions' | 'wallets') {
  const updateUser = vi.fn();
  return {
    updateUser,
    sources: {
      assets: { call: async () => (failing === 'assets' ? down : ok(new AssetInfo([btc], []))) },
      transactions: { call: async () => (failing === 'transactions' ? down : ok(history)) },
      wallets: {
        // NGN comes second, so taking the first wallet would not pass.
        refresh: async () =>
          failing === 'wallets' ? down : ok([walletFromJson({ cur: 'USD' }), walletFromJson({ cur: 'NGN' })]),
      },
      session: { updateUser },
    } as never,
  };
}

describe('the check after a crypto order whose reply never came', () => {
  it('shows the asset, the wallet and the three newest transactions, and hands the assets to the session', async () => {
    const { sources: given, updateUser } = sources();
    // The code is given in lower case and must still find the asset BTC; toBe below asks for the
    // same object.
    const check = new CryptoOutcomeCheck({ assetCode: 'btc', walletCurrency: 'NGN' }, given);
    await check.check();
    expect(check.phase.value).toBe('checked');
    expect(check.found.value?.asset).toBe(btc);
    expect(check.found.value?.wallet?.cur).toBe('NGN');
    expect(check.found.value?.recent.map((tx) => tx.id)).toEqual([1, 2, 3]);
    expect(updateUser.mock.calls[0]?.[0].trade.asset.activeAssets).toEqual([btc]);
  });

  it.each(['assets', 'transactions', 'wallets'] as const)(
    'fails when the %s cannot be loaded, and shows nothing it found',
    async (failing) => {
      const check = new CryptoOutcomeCheck(
        { assetCode: 'BTC', walletCurrency: 'NGN' },
        sources(failing).sources,
      );
      await check.check();
      expect(check.phase.value).toBe('failed');
      // Nothing partial is shown: the other two sources are set to succeed, yet found stays
      // undefined.
      expect(check.found.value).toBeUndefined();
    },
  );

  it('a send asks for no wallets', async () => {
    // The wallet source is set to fail, so reaching "checked" shows that an order without
    // walletCurrency does not depend on it.
    const { sources: given } = sources('wallets');
    const check = new CryptoOutcomeCheck({ assetCode: 'BTC' }, given);
    await check.check();
    expect(check.phase.value).toBe('checked');
    expect(check.found.value?.wallet).toBeUndefined();
  });
});
