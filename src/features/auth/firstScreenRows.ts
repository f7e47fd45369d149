import { PreferencesStore } from '@/core/storage';
import { type DependencyRow, locator } from '@/platform/locator';
import { SavedLoginStore } from './data/SavedLoginStore';
import { BiometricLoginProvider } from './state/BiometricLoginProvider';

/** What the login page reads as it first shows: whether a saved sign-in exists and biometric sign-in is on. */
export const firstScreenRows: DependencyRow[] = [
  { n: 26, key: SavedLoginStore, kind: 'lazy', create: () => new SavedLoginStore() },
  {
    n: 191,
    key: BiometricLoginProvider,
    kind: 'lazy',
    create: () => new BiometricLoginProvider(locator().get(PreferencesStore), locator().get(SavedLoginStore)),
  },
];
