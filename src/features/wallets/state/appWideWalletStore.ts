import { WalletStore } from './WalletStore';

let store: WalletStore | undefined;

/** The wallet list of the wallet pages, filled after sign-in; one for the whole process. */
export function walletStore(): WalletStore {
  store ??= new WalletStore();
  return store;
}

export function resetWalletStoreForTests(): void {
  store = undefined;
}
