import { AppEventStream } from './AppEventStream';

/** Wallets and virtual accounts freshly loaded (by the dashboard, or after a withdrawal). */
export interface WalletsLoadedState<W = unknown, V = unknown> {
  wallets: readonly W[];
  virtualAccounts: readonly V[];
  /** The wallet the dashboard shows from now on, when the publisher names one. */
  selected?: W;
}

/** Carries the dashboard's loaded wallets and virtual accounts to the wallet selection. */
export class WalletEventStream extends AppEventStream<WalletsLoadedState> {}
