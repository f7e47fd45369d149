import type { DependencyRow } from '@/platform/locator';
import { UserDetailsBloc } from './state/UserDetailsBloc';
import { UserDetailsRepository } from '@/models';
import { locator } from '@/platform/locator';

/** Registry rows of sign-up and personal onboarding. */
export const rows: DependencyRow[] = [
  {
    n: 143,
    key: UserDetailsBloc,
    kind: 'factory',
    create: () => new UserDetailsBloc(locator().get(UserDetailsRepository)),
  },
];
