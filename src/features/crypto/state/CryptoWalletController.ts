/*
 * Holds the state behind one asset's page and turns its actions into route pushes. Constructing
 * the controller starts the transaction load without waiting for it, so the list is empty at first
 * and fills when the reply arrives. The actions read the asset's current value when called and
 * hand it, or the networks taken from it, to the next page.
 */
import { type Asset, TradeAction, type Transaction } from '@/models';
import { locator } from '@/platform/locator';
import { appRouter } from '@/platform/navigation';
import { showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import { GetAssetTransactionsUseCase } from '../domain/cryptoUseCases';
import { Rx, RxList } from './rx';

/** One asset's wallet page: the asset shown and its newest transactions, loaded once. */
export class CryptoWalletController {
  private readonly transactions = locator().get(GetAssetTransactionsUseCase);
  readonly asset: Rx<Asset>;
  readonly recentTransactions = new RxList<Transaction>();

  constructor(readonly routeAsset: Asset) {
    this.asset = new Rx(routeAsset);
    void this.loadRecentTransactions();
  }

  async loadRecentTransactions(): Promise<void> {
    // The code comes from the asset the route passed, so a new value in `asset` does not change
    // whose history is loaded.
    const result = await this.transactions.call(this.routeAsset.asset ?? '');
    if (result.isErr()) {
      showToast(result.error.message);
      return;
    }
    // An empty reply leaves the list as it is, so a repeated load that finds nothing keeps the
    // earlier rows.
    if (result.value.length > 0) this.recentTransactions.assignAll(result.value);
  }

  buy(): Promise<unknown> {
    return appRouter().push('/WalletListPage', { asset: this.asset.value, tradeAction: TradeAction.buy });
  }

  sell(): Promise<unknown> {
    return appRouter().push('/WalletListPage', { asset: this.asset.value, tradeAction: TradeAction.sell });
  }

  send(): Promise<unknown> {
    return appRouter().push('/NetworkSelectionPage', { asset: this.asset.value });
  }

  /** Several networks choose one first; a single one with an address opens the receive page at once. */
  receive(): Promise<unknown> | undefined {
    const asset = this.asset.value;
    const networks = asset.address;
    if (!networks || networks.length === 0) {
      showToast('No address available');
      return undefined;
    }
    if (networks.length > 1) return appRouter().push('/AssetsNetworkSelectionPage', { asset });
    // The two length checks above leave exactly one entry, which is what makes the non-null
    // assertion hold.
    const only = networks[0]!;
    if (only.walletAddress === undefined || isBlank(only.walletAddress)) {
      showToast('Wallet address not found');
      return undefined;
    }
    return appRouter().push('/receive_crypto_page', { selectedAssetNetwork: only, assetsNetworks: networks });
  }
}
