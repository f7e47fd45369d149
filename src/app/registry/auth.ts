import type { DependencyRow } from '@/app/registerDependencies';
import { AuthService } from '@/features/auth/domain/AuthService';
import { SavedLoginStore } from '@/features/auth/data/SavedLoginStore';

/** Registry rows of the sign-in. */
export const rows: DependencyRow[] = [
  { n: 4, key: AuthService, kind: 'lazy', create: () => new AuthService() },
  { n: 26, key: SavedLoginStore, kind: 'lazy', create: () => new SavedLoginStore() },
];
