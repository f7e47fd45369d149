import { locator, type ProviderRow } from '@/platform/locator';
import { AuthService } from './domain/AuthService';
import { BiometricLoginProvider } from './state/BiometricLoginProvider';
import { WalletStore } from '@/features/wallets';
import { composeAuthService } from './registry';
import { PasswordFormNotifier } from './password/PasswordFormNotifier';
import { PasswordService } from './password/PasswordService';
import { ResendTimerNotifier } from './password/ResendTimerNotifier';
import { passwordForm, passwordService, resendTimer } from './password/passwordAppWide';

/** App-wide objects of the sign-in; screens and services share the one instance of each. */
export const providers: ProviderRow[] = [
  // An instance of its own: the registry holds another.
  { n: 3, key: AuthService, create: composeAuthService },
  { n: 13, key: BiometricLoginProvider, create: () => locator().get(BiometricLoginProvider) },
  { n: 18, key: WalletStore, create: () => locator().get(WalletStore) },
  { n: 22, key: ResendTimerNotifier, create: () => resendTimer() },
  { n: 23, key: PasswordFormNotifier, create: () => passwordForm() },
  { n: 24, key: PasswordService, create: () => passwordService() },
];
