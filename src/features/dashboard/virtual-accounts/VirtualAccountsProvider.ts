import type { VirtualBankAccountModel } from '@/models';
import { ChangeNotifier } from '@/platform/state';

/** The signed-in user's virtual bank accounts as last loaded; absent until loaded. */
export class VirtualAccountsProvider extends ChangeNotifier {
  /** Setting the list does not tell listeners; `reset` does. */
  accounts: VirtualBankAccountModel[] | undefined = undefined;

  /** Back to "not loaded", as at every sign-in. */
  reset(): void {
    this.accounts = undefined;
    this.notifyListeners();
  }
}
