import type { Transaction, Wallet } from '@/models';
import { TextController } from '@/platform/forms';
import { ChangeNotifier } from '@/platform/state';

/**
 * The user's wallets and transactions for the wallet pages: the wallet list, the selected wallet (its setter
 * notifies), the transaction set and the statement sheet's fields.
 */
export class WalletStore extends ChangeNotifier {
  wallets: Wallet[] = [];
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

  /** Start values: no wallets, no transactions, empty statement fields. */
  initWalletStore(): void {
    this.wallets = [];
    this.transactions = new Set();
    this.statementStart = new TextController();
    this.statementEnd = new TextController();
    this.statementCurrency = undefined;
    this.selected = undefined;
  }
}
