import { type Key, locator, type ProviderRow } from '@/platform/locator';
import { HomeShellNotifier } from './home/state/HomeShellNotifier';
import { TopupService } from './status/TopupService';
import { VirtualAccountsLoader } from './virtual-accounts/VirtualAccountsLoader';
import { VirtualAccountsProvider } from './virtual-accounts/VirtualAccountsProvider';

/** The registry's object of `key`, so that screens and services share it. */
const registered = (key: Key<unknown>) => () => locator().get(key);

/**
 * App-wide objects of the home shell: the virtual-account list and its loader, the shell's tab and wallets,
 * top-ups.
 */
export const providers: ProviderRow[] = [
  { n: 1, key: VirtualAccountsProvider, create: registered(VirtualAccountsProvider) },
  { n: 2, key: VirtualAccountsLoader, create: registered(VirtualAccountsLoader) },
  { n: 9, key: HomeShellNotifier, create: registered(HomeShellNotifier) },
  { n: 17, key: TopupService, create: registered(TopupService) },
];
