import type { Transaction, Wallet } from '@/models';
import { TextController } from '@/platform/forms';
import { ChangeNotifier } from '@/platform/state';

/**
 * The user's wallets and transactions for the wallet pages: the wallet list, the selected wallet (its setter
 * notifies), the transaction set and the statement sheet's fields.
 */
export class WalletStore extends ChangeNotifier {
  wallets: Wallet[] = [];
  /** The amount being sent or withdrawn, as typed. */
  amount = new TextController();
  transactions = new Set<Transaction>();
  statementStart = new TextController();
  statementEnd = new TextController();
  statementCurrency: string | undefined;
  private selected: Wallet | undefined;

  constructor() {
    super();
    this.initWalletStore();
  }

  get selectedWallet(): Wallet | undefined {
    return this.selected;
  }

  set selectedWallet(wallet: Wallet | undefined) {
    this.selected = wallet;
    this.notifyListeners();
  }

  /** Forgets the selected wallet without telling the listeners. */
  clearSelectionQuietly(): void {
    this.selected = undefined;
  }

  /** Start values: no wallets, no transactions, empty statement fields. */
  initWalletStore(): void {
    this.wallets = [];
    this.transactions = new Set();
    this.amount = new TextController();
    this.statementStart = new TextController();
    this.statementEnd = new TextController();
    this.statementCurrency = undefined;
    this.selected = undefined;
  }
}

/** Empties the store's text fields, its currency fallback and its selected wallet, without notifying. */
export function clearWalletStoreSelection(store: WalletStore): void {
  for (const field of [store.amount, store.statementStart, store.statementEnd]) field.text = '';
  store.statementCurrency = undefined;
  store.clearSelectionQuietly();
}
