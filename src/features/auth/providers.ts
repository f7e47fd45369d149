import { type Key, locator, type ProviderRow } from '@/platform/locator';
import { AuthService } from './domain/AuthService';
import { BiometricLoginProvider } from './state/BiometricLoginProvider';
import { WalletStore } from '@/features/wallets';
import { composeAuthService } from './registry';
import { PasswordFormNotifier } from './password/PasswordFormNotifier';
import { PasswordService } from './password/PasswordService';
import { ResendTimerNotifier } from './password/ResendTimerNotifier';

/** The registry's object of `key`, so that screens and services share it. */
const registered = (key: Key<unknown>) => () => locator().get(key);

/** App-wide objects of the sign-in; each lives for the process. */
export const providers: ProviderRow[] = [
  // An instance of its own: the registry holds another.
  { n: 3, key: AuthService, create: composeAuthService },
  { n: 13, key: BiometricLoginProvider, create: registered(BiometricLoginProvider) },
  { n: 18, key: WalletStore, create: registered(WalletStore) },
  { n: 22, key: ResendTimerNotifier, create: registered(ResendTimerNotifier) },
  { n: 23, key: PasswordFormNotifier, create: registered(PasswordFormNotifier) },
  { n: 24, key: PasswordService, create: registered(PasswordService) },
];
