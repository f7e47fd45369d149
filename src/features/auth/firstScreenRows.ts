import { PreferencesStore } from '@/core/storage';
import { type DependencyRow, locator } from '@/platform/locator';
import { SavedLoginStore } from './data/SavedLoginStore';
import { SignInServiceKey } from './signInServiceKey';
import { BiometricLoginProvider } from './state/BiometricLoginProvider';

/** The registry's sign-in service once its code and every later row have arrived. */
async function signInService() {
  const [{ AuthService }] = await Promise.all([import('./domain/AuthService'), locator().whenFilled()]);
  return locator().get(AuthService);
}

/**
 * What the login page reads as it first shows: whether a saved sign-in exists and biometric sign-in is on,
 * and the way to the sign-in service.
 */
export const firstScreenRows: DependencyRow[] = [
  { n: 26, key: SavedLoginStore, kind: 'lazy', create: () => new SavedLoginStore() },
  {
    n: 191,
    key: BiometricLoginProvider,
    kind: 'lazy',
    create: () => new BiometricLoginProvider(locator().get(PreferencesStore), locator().get(SavedLoginStore)),
  },
  { n: 195, key: SignInServiceKey, kind: 'lazy', create: () => signInService },
];
