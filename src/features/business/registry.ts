import { ApiClient } from '@/core/network';
import { UserDetailsRepository } from '@/models';
import { type DependencyRow, locator } from '@/platform/locator';
import {
  StakeholderRemoteDataSource,
  StakeholderRemoteDataSourceImpl,
} from './data/StakeholderRemoteDataSource';
import { BusinessOnboardingBloc } from './state/BusinessOnboardingBloc';

/** Registry rows of business onboarding. */
export const rows: DependencyRow[] = [
  {
    n: 46,
    key: StakeholderRemoteDataSource,
    kind: 'factory',
    create: () => new StakeholderRemoteDataSourceImpl(locator().get(ApiClient)),
  },
  {
    n: 144,
    key: BusinessOnboardingBloc,
    kind: 'factory',
    create: () =>
      new BusinessOnboardingBloc(
        locator().get(StakeholderRemoteDataSource),
        locator().get(UserDetailsRepository),
      ),
  },
];
