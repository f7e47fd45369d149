import type { Result } from 'neverthrow';
import type { Asset, AssetNetwork } from '@/models';
import { locator } from '@/platform/locator';
import { containsQuery } from '../domain/containsQuery';
import { GetNetworkFeesUseCase, GetUserAssetsUseCase } from '../domain/cryptoUseCases';
import { logDebug, logFailure, Rx, RxList } from './rx';

/** A page that picks one network of a list: the search (code or name) and the code chosen. */
abstract class NetworkChoiceController {
  readonly searchQuery = new Rx('');
  readonly selectedNetwork = new Rx('');
  readonly networks = new RxList<AssetNetwork>();
  readonly loading = new Rx(false);

  protected abstract nameOf(network: AssetNetwork): string | undefined;

  visibleNetworks(): readonly AssetNetwork[] {
    const query = this.searchQuery.value.toLowerCase();
    if (query === '') return this.networks.value;
    const has = (text: string | undefined) => containsQuery(text, query);
    return this.networks.value.filter((network) => has(network.network) || has(this.nameOf(network)));
  }

  /** The chosen network, also when the search hides it. */
  chosenNetwork(): AssetNetwork | undefined {
    const code = this.selectedNetwork.value;
    return code === '' ? undefined : this.networks.value.find((network) => network.network === code);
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

/** The network a deposit of the asset arrives on: only that asset's own networks are offered. */
export class ReceiveNetworkController extends NetworkChoiceController {
  constructor(readonly asset: Asset) {
    super();
    const assets = locator().get(GetUserAssetsUseCase);
    const code = (asset.asset ?? '').toUpperCase();
    void this.load(
      () => assets.call(),
      (info) => {
        const active = info.activeAssets;
        if (!active || active.length === 0) return undefined;
        return active
          .filter((item) => (item.asset ?? '').toUpperCase() === code)
          .flatMap((item) => item.address ?? []);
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
