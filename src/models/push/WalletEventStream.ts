import { AppEventStream, type Subscription } from './AppEventStream';

/** Wallets and virtual accounts freshly loaded by the dashboard. */
export interface WalletsLoadedState<W = unknown, V = unknown> {
  wallets: readonly W[];
  virtualAccounts: readonly V[];
}

/** What the wallet selection keeps: the selected wallet and the kept lists. */
export interface WalletSelection<W, V> {
  selected: W | undefined;
  wallets: readonly W[];
  virtualAccounts: readonly V[];
}

/** Carries the dashboard's loaded wallets and virtual accounts to the wallet selection. */
export class WalletEventStream extends AppEventStream<WalletsLoadedState> {}

/**
 * The wallet selection after a load: a non-empty wallet list is kept and the selection follows the currency
 * code ("cur") of the selected wallet, or becomes the first wallet when none was selected; a non-empty list of
 * virtual accounts is kept. An empty list never replaces a kept one.
 */
export function selectAfterWalletsLoaded<W extends { cur?: string | null }, V>(
  previous: WalletSelection<W, V>,
  loaded: WalletsLoadedState<W, V>,
): WalletSelection<W, V> {
  let { selected, wallets, virtualAccounts } = previous;
  if (loaded.wallets.length > 0) {
    selected =
      selected === undefined
        ? loaded.wallets[0]
        : loaded.wallets.find((wallet) => wallet.cur === selected?.cur);
    wallets = loaded.wallets;
  }
  if (loaded.virtualAccounts.length > 0) virtualAccounts = loaded.virtualAccounts;
  return { selected, wallets, virtualAccounts };
}

/** Feeds every loaded state to the wallet selection's state holder. */
export function listenWalletEvents(
  stream: WalletEventStream,
  holder: { add(state: WalletsLoadedState): void },
): Subscription {
  return stream.subscribe(holder);
}
