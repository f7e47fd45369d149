import type { ProviderRow } from '@/platform/locator';
import { HomeTabController, homeTabController } from './home/state/HomeTabController';
import { appTopupService } from './status/appTopupService';
import { TopupService } from './status/TopupService';
import { virtualAccountsLoader } from './virtual-accounts/appWide';
import { VirtualAccountsLoader } from './virtual-accounts/VirtualAccountsLoader';
import { VirtualAccountsProvider, virtualAccountsProvider } from './virtual-accounts/VirtualAccountsProvider';

/** App-wide objects of the home shell: the virtual-account list and its loader, the selected tab, top-ups. */
export const providers: ProviderRow[] = [
  { n: 1, key: VirtualAccountsProvider, create: () => virtualAccountsProvider() },
  { n: 2, key: VirtualAccountsLoader, create: () => virtualAccountsLoader() },
  { n: 9, key: HomeTabController, create: () => homeTabController() },
  { n: 17, key: TopupService, create: () => appTopupService() },
];
