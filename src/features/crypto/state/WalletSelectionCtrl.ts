/*
 * Loads the user's fiat wallets as soon as it is built and holds the search and the choice made
 * over them. A load only writes walletsReply or failure; the workers registered in the constructor
 * turn those into the wallet list or an error toast. The two lookups combine the list with the
 * query or the chosen code on each call. close() cancels the workers.
 */
import { AppFailure } from '@/core/network';
import { PreferencesStore } from '@/core/storage';
import type { Wallet, WalletListResponse } from '@/models';
import { locator } from '@/platform/locator';
import { showErrorToast } from '@/ui/helpers';
import { CryptoRepository } from '../data/CryptoRepository';
import { logDebug, Rx, RxList } from './rx';
import { requireStoredUserId } from './storedUserId';

/** The fiat wallet choice of a buy or a sale: the user's wallets, a search over their codes and the one chosen. */
export class WalletSelectionCtrl {
  private readonly repository = locator().get(CryptoRepository);
  private readonly preferences = locator().get(PreferencesStore);
  readonly walletsReply = new Rx<WalletListResponse | undefined>(undefined);
  readonly failure = new Rx<AppFailure | undefined>(undefined);
  readonly wallets = new RxList<Wallet>();
  readonly selectedCurrency = new Rx('');
  readonly searchQuery = new Rx('');
  readonly loading = new Rx(false);
  private readonly stops: (() => void)[] = [];

  constructor() {
    this.stops.push(
      this.walletsReply.ever((reply) => {
        if (reply?.status !== true) showErrorToast(reply?.message || 'An error occurred');
        else this.wallets.assignAll(reply.wallet ?? []);
      }),
      this.failure.ever((failure) => showErrorToast(failure?.message || 'An error occurred')),
    );
    void this.loadWallets();
  }

  async loadWallets(): Promise<void> {
    this.loading.value = true;
    try {
      const result = await this.repository.fetchWalletsForTrade(requireStoredUserId(this.preferences));
      // Each failed load gets a new AppFailure, because Rx skips a value identical to the one it
      // holds; a second failure with the same message is therefore toasted again.
      if (result.isErr()) this.failure.value = new AppFailure(result.error.message ?? '');
      else this.walletsReply.value = result.value;
    } catch (error) {
      // A missing user id throws inside the try before any request goes out, and ends here:
      // logged, without a toast.
      logDebug(`fetchWallet => ${String(error)}`);
    } finally {
      this.loading.value = false;
    }
  }

  visibleWallets(): readonly Wallet[] {
    const query = this.searchQuery.value.toLowerCase();
    const all = this.wallets.value;
    return query === '' ? all : all.filter((wallet) => (wallet.cur ?? '').toLowerCase().includes(query));
  }

  /** The chosen wallet, also when the search hides it. */
  selectedWallet(): Wallet | undefined {
    const chosen = this.selectedCurrency.value.toUpperCase();
    if (chosen === '') return undefined;
    return this.wallets.value.find((wallet) => (wallet.cur ?? '').toUpperCase() === chosen);
  }

  close(): void {
    // splice(0) empties the list as it hands over the content, so a second close() cancels
    // nothing. A reply that arrives later still lands in walletsReply but no longer fills the list
    // or shows a toast.
    for (const stop of this.stops.splice(0)) stop();
    logDebug('WalletSelectionCtrl is disposed');
  }
}
