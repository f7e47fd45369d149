import type { GraphFilterMode } from '@/models';
import type { CryptoRepository, WithdrawOrder } from '../data/CryptoRepository';

/** Activates one asset; the reply holds the asset lists after it. */
export class ActivateAssetUseCase {
  constructor(private readonly repository: CryptoRepository) {}
  call(code: string) {
    return this.repository.activateAsset(code);
  }
}

/** The user's active and inactive assets. */
export class GetUserAssetsUseCase {
  constructor(private readonly repository: CryptoRepository) {}
  call(_unused?: number) {
    return this.repository.fetchUserAssets();
  }
}

/** The portfolio totals per fiat currency. */
export class GetPortfolioAnalyticsUseCase {
  constructor(private readonly repository: CryptoRepository) {}
  call(currency: string) {
    return this.repository.fetchPortfolioAnalytics(currency);
  }
}

/** The networks of an asset with their fees. */
export class GetNetworkFeesUseCase {
  constructor(private readonly repository: CryptoRepository) {}
  call(code: string) {
    return this.repository.fetchNetworkFees(code);
  }
}

/** The newest ten transactions of one asset. */
export class GetAssetTransactionsUseCase {
  constructor(private readonly repository: CryptoRepository) {}
  call(code: string) {
    return this.repository.fetchAssetTransactions(code);
  }
}

/** The balance history of the whole portfolio in a fiat currency. */
export class GetAssetGraphUseCase {
  constructor(private readonly repository: CryptoRepository) {}
  call(cancel: AbortSignal | undefined, currency: string, mode: GraphFilterMode) {
    return this.repository.fetchAssetGraph(null, cancel, currency, mode);
  }
}

/** Whether an address is valid for a code (an asset's or a network's). */
export class ValidateAddressUseCase {
  constructor(private readonly repository: CryptoRepository) {}
  call(address: string, code: string) {
    return this.repository.checkAddress(address, code);
  }
}

/** Sends an asset to a saved or a typed address. */
export class SendCryptoUseCase {
  constructor(private readonly repository: CryptoRepository) {}
  call(order: WithdrawOrder) {
    return this.repository.withdrawAsset(order);
  }
}
