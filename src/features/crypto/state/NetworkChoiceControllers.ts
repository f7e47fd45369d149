import type { Result } from 'neverthrow';
import type { Asset, AssetNetwork } from '@/models';
import { locator } from '@/platform/locator';
import { containsQuery } from '../domain/containsQuery';
import { GetNetworkFeesUseCase, GetUserAssetsUseCase } from '../domain/cryptoUseCases';
import { logDebug, logFailure, Rx, RxList } from './rx';

/**
 * A page that picks one network of a list: the search (code or name) and the code chosen. A row is told
 * apart by its asset and its code: the receive list holds the networks of several assets, and two assets can
 * share a network code (ERC20) with a deposit address of their own each.
 */
abstract class NetworkChoiceController {
  readonly searchQuery = new Rx('');
  readonly selectedNetwork = new Rx('');
  /** The asset of the chosen row. */
  readonly selectedAsset = new Rx<string | undefined>(undefined);
  readonly networks = new RxList<AssetNetwork>();
  readonly loading = new Rx(false);

  protected abstract nameOf(network: AssetNetwork): string | undefined;

  visibleNetworks(): readonly AssetNetwork[] {
    const query = this.searchQuery.value.toLowerCase();
    if (query === '') return this.networks.value;
    const has = (text: string | undefined) => containsQuery(text, query);
    return this.networks.value.filter((network) => has(network.network) || has(this.nameOf(network)));
  }

  select(network: AssetNetwork): void {
    this.selectedAsset.value = network.asset;
    this.selectedNetwork.value = network.network ?? '';
  }

  isSelected(network: AssetNetwork): boolean {
    return network.network === this.selectedNetwork.value && network.asset === this.selectedAsset.value;
  }

  /** The chosen network, also when the search hides it. */
  chosenNetwork(): AssetNetwork | undefined {
    if (this.selectedNetwork.value === '') return undefined;
    return this.networks.value.find((network) => this.isSelected(network));
  }

  protected async load<T, F extends { message?: string }>(
    request: () => Promise<Result<T, F>>,
    networksOf: (value: T) => AssetNetwork[] | undefined,
  ): Promise<void> {
    this.loading.value = true;
    try {
      const result = await request();
      if (result.isErr()) logFailure(result.error, result.error.message ?? '');
      else {
        const list = networksOf(result.value);
        if (list) this.networks.assignAll(list);
      }
    } catch (error) {
      logDebug(`fetchWallet => ${String(error)}`);
    } finally {
      this.loading.value = false;
    }
  }

  close(): void {
    logDebug(`${this.constructor.name} is disposed`);
  }
}

/** The send's network, with the fee of each. */
export class WalletListController extends NetworkChoiceController {
  constructor(readonly asset: Asset) {
    super();
    const fees = locator().get(GetNetworkFeesUseCase);
    void this.load(
      () => fees.call(asset.asset ?? ''),
      (list) => list,
    );
  }

  protected nameOf(network: AssetNetwork): string | undefined {
    return network.name;
  }
}

/**
 * The network a deposit arrives on: the networks of all the user's active assets, asset after asset in the
 * reply's order (the asset the page was opened for keys the controller only).
 */
export class ReceiveNetworkController extends NetworkChoiceController {
  constructor(readonly asset: Asset) {
    super();
    const assets = locator().get(GetUserAssetsUseCase);
    void this.load(
      () => assets.call(),
      (info) => {
        const active = info.activeAssets;
        if (!active || active.length === 0) return undefined;
        return active.flatMap((item) => item.address ?? []);
      },
    );
  }

  protected nameOf(network: AssetNetwork): string | undefined {
    return network.networkName;
  }
}

/** The receive page's network, switched by its network field. */
export class ReceiveCryptoController {
  readonly selectedNetwork = new Rx<AssetNetwork | undefined>(undefined);

  close(): void {
    logDebug('ReceiveCryptoController is disposed');
  }
}
