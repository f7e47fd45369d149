/*
 * Lists how the app-wide objects for own banks are built, each under the key that pages use to ask
 * for it. The bank form is shared between visits, so a page that wants it empty has to reset it.
 */
import { config } from '@/config';
import { laterAuthorizedHttpClient } from '@/core/network';
import { HomeShellNotifier } from '@/features/dashboard';
import { WalletEventStream } from '@/models/push';
import { locator, type ProviderRow } from '@/platform/locator';
import { showMessageDialog } from '@/ui/dialogs';
import { BankListRepository } from './data/BankListRepository';
import { BankFormNotifier } from './state/BankFormNotifier';
import { HomeShellWalletsKey, WalletStreamHomeShell } from './state/HomeShellWallets';

/**
 * App-wide objects of the own-bank forms: their server calls and the withdrawal page's form; and the home
 * shell's wallets, which a withdrawal updates.
 */
export const providers: ProviderRow[] = [
  {
    n: 5,
    key: BankListRepository,
    create: () =>
      new BankListRepository(config.apiBaseUrl, laterAuthorizedHttpClient(), {
        showMessage: (message) => showMessageDialog(message),
      }),
  },
  { n: 6, key: BankFormNotifier, create: () => new BankFormNotifier() },
  {
    n: 57,
    key: HomeShellWalletsKey,
    // Passes two lookup functions instead of the objects themselves. Each call asks the locator
    // again and gives undefined while nothing is registered, so this object can be created before
    // either of them exists.
    create: () =>
      new WalletStreamHomeShell(
        () => (locator().isRegistered(WalletEventStream) ? locator().get(WalletEventStream) : undefined),
        () => (locator().isRegistered(HomeShellNotifier) ? locator().get(HomeShellNotifier) : undefined),
      ),
  },
];
