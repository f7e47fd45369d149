import type { ProviderRow } from '@/platform/locator';
import { AuthService } from './domain/AuthService';
import { BiometricLoginProvider } from './state/BiometricLoginProvider';
import { WalletStore } from './state/WalletStore';
import { biometricLoginProvider, walletStore } from './state/appWide';

/** App-wide objects of the sign-in; screens and services share the one instance of each. */
export const providers: ProviderRow[] = [
  { n: 3, key: AuthService, create: () => new AuthService() },
  { n: 13, key: BiometricLoginProvider, create: () => biometricLoginProvider() },
  { n: 18, key: WalletStore, create: () => walletStore() },
];
