import type { DependencyRow } from '@/platform/locator';
import { AuthService } from './domain/AuthService';

/** Registry rows of the sign-in. */
export const rows: DependencyRow[] = [{ n: 4, key: AuthService, kind: 'lazy', create: () => new AuthService() }];
