import { AppEventStream } from './AppEventStream';

/** Wallets and virtual accounts freshly loaded by the dashboard. */
export interface WalletsLoadedState<W = unknown, V = unknown> {
  wallets: readonly W[];
  virtualAccounts: readonly V[];
}

/** Carries the dashboard's loaded wallets and virtual accounts to the wallet selection. */
export class WalletEventStream extends AppEventStream<WalletsLoadedState> {}
