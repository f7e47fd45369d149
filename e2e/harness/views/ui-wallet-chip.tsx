/*
 * Shows the wallet selector with four fixed wallets and prints the currency of the one chosen. The
 * selector's dependencies are registered and the route is set while the module loads, before the
 * view renders the navigator.
 */
import { ok } from 'neverthrow';
import { useState } from 'react';
import { PreferencesStore } from '@/core/storage';
import { appRouter, NavigatorView } from '@/platform/navigation';
import { freshRegistry } from '@/test/registry';
import { money, Wallet, WalletListResponse } from '@/models';
import { WalletListPort, WalletSelector } from '@/ui/flags';

const wallets = [
  new Wallet('US Dollar', 'USD', 'United States', 'US', undefined, 1, money('1250.75')),
  new Wallet('Nigerian Naira', 'NGN', 'Nigeria', 'NG', undefined, 2, money('385000')),
  new Wallet('Canadian Dollar', 'CAD', 'Canada', 'CA', undefined, 3, money('640.2')),
  new Wallet('British Pound', 'GBP', 'United Kingdom', 'GB', undefined, 4, money('310.05')),
];

const registry = freshRegistry();
registry.registerFactory(WalletListPort, () => ({
  fetchWalletsForTrade: async () => ok(new WalletListResponse(wallets)),
}));
// Storage is replaced by stubs: reading returns 101 for any key, and writes are discarded. The
// cast fits that constant to the store's own method type.
registry.registerLazySingleton(PreferencesStore, () => ({
  loadPreferences: async () => {},
  readStoredValue: (() => 101) as PreferencesStore['readStoredValue'],
  writeStoredValue: async () => {},
  clearPreferences: async () => true,
}));

function WalletChipGallery() {
  const [chosen, setChosen] = useState('');
  return (
    <div style={{ padding: 16, display: 'flex', alignItems: 'center', gap: 12 }}>
      <span>Pay with</span>
      <WalletSelector onChanged={(wallet) => setChosen(wallet.cur ?? '')} />
      <span data-testid="chosen-wallet">{chosen}</span>
    </div>
  );
}

const router = appRouter();
router.setRoutes([{ path: '/', page: () => <WalletChipGallery /> }]);
void router.go('/');

/** The wallet chip with its wallets sheet, on a stand-in wallet list. */
export default function WalletChipGalleryView() {
  return <NavigatorView router={router} />;
}
