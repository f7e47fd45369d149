import { AuthService } from '@/features/auth/domain/AuthService';
import { BiometricLoginProvider } from '@/features/auth/state/BiometricLoginProvider';
import { HomeTabController, homeTabController } from '@/features/dashboard/home/state/HomeTabController';
import { WalletStore } from '@/features/auth/state/WalletStore';
import { biometricLoginProvider, walletStore } from '@/features/auth/state/appWide';
import {
  VirtualAccountsLoader,
  VirtualAccountsProvider,
  virtualAccountsLoader,
  virtualAccountsProvider,
} from '@/features/dashboard/virtual-accounts';
import type { ProviderRow } from './appProviders';

/** App-wide objects of the sign-in; screens and services share the one instance of each. */
export const providers: ProviderRow[] = [
  { n: 1, key: VirtualAccountsProvider, create: () => virtualAccountsProvider() },
  { n: 2, key: VirtualAccountsLoader, create: () => virtualAccountsLoader() },
  { n: 3, key: AuthService, create: () => new AuthService() },
  { n: 9, key: HomeTabController, create: () => homeTabController() },
  { n: 13, key: BiometricLoginProvider, create: () => biometricLoginProvider() },
  { n: 18, key: WalletStore, create: () => walletStore() },
];
