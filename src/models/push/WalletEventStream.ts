import { AppEventStream, type Subscription } from './AppEventStream';

/** Wallets and virtual accounts freshly loaded (by the dashboard, or after a withdrawal). */
export interface WalletsLoadedState<W = unknown, V = unknown> {
  wallets: readonly W[];
  virtualAccounts: readonly V[];
  /** The wallet the dashboard shows from now on, when the publisher names one. */
  selected?: W;
}

/** What reacts to each load of the wallets: the wallet selection's state holder. */
interface WalletsLoadedListener {
  onWalletsLoaded(state: WalletsLoadedState): void;
}

/** Carries the dashboard's loaded wallets and virtual accounts to the wallet selection. */
export class WalletEventStream extends AppEventStream<WalletsLoadedState> {
  /** Hands every load published from now on to `holder`; the subscription stops it. */
  listenWalletEvents(holder: WalletsLoadedListener): Subscription {
    return this.listenToAppEvents((state) => holder.onWalletsLoaded(state));
  }
}
