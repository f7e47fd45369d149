import type { DependencyRow } from '@/platform/locator';
import { SavedLoginStore } from './data/SavedLoginStore';
import { AuthService } from './domain/AuthService';

/** Registry rows of the sign-in. */
export const rows: DependencyRow[] = [
  { n: 4, key: AuthService, kind: 'lazy', create: () => new AuthService() },
  { n: 26, key: SavedLoginStore, kind: 'lazy', create: () => new SavedLoginStore() },
];
