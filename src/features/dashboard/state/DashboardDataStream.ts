import type { Wallet } from '@/models';
import { Emitter } from '@/platform/state';
import type { VirtualBankAccountModel } from '@/models/wallet/VirtualBankAccountModel';

/** A fetched set of wallets and virtual accounts. */
export interface DashboardData {
  readonly wallets: readonly Wallet[];
  readonly virtualAccounts: readonly VirtualBankAccountModel[];
  /** The wallet to show from now on, when the publisher names one; else the one shown stays. */
  readonly selected?: Wallet;
}

/** The app-wide wallet stream this one rides on, when the app has it. */
interface WalletStreamValue {
  wallets: readonly unknown[];
  virtualAccounts: readonly unknown[];
  selected?: unknown;
}

export interface WalletStreamLike {
  publish(value: WalletStreamValue): void;
  listenWalletEvents(holder: { onWalletsLoaded(value: WalletStreamValue): void }): () => void;
}

/**
 * App-wide stream of freshly fetched wallets and virtual accounts. In the app it carries the app's wallet
 * event stream, so every publisher and subscriber of either meets the other.
 */
export class DashboardDataStream {
  private readonly emitter = new Emitter<DashboardData>();

  constructor(private readonly inner?: WalletStreamLike) {}

  publish(data: DashboardData): void {
    if (this.inner) this.inner.publish(data);
    else this.emitter.emit(data);
  }

  /** Calls `listener` with every publication; returns the function that cancels the subscription. */
  subscribe(listener: (data: DashboardData) => void): () => void {
    if (this.inner) {
      return this.inner.listenWalletEvents({ onWalletsLoaded: (value) => listener(value as DashboardData) });
    }
    return this.emitter.listen(listener);
  }
}
