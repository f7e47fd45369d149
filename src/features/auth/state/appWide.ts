import { BiometricLoginProvider } from './BiometricLoginProvider';
import { WalletStore } from './WalletStore';

/*
 * App-wide notifiers of the sign-in: one instance each for the whole process, reached from any page.
 */
let biometric: BiometricLoginProvider | undefined;
let wallets: WalletStore | undefined;

export function biometricLoginProvider(): BiometricLoginProvider {
  biometric ??= new BiometricLoginProvider();
  return biometric;
}

/** The wallet list of the wallet pages, filled after sign-in. */
export function walletStore(): WalletStore {
  wallets ??= new WalletStore();
  return wallets;
}

export function resetAuthAppWideForTests(): void {
  wallets = undefined;
  biometric = undefined;
}
