import { VerificationFormRemoteDataSource } from '@/models';
import { type DependencyRow, locator } from '@/platform/locator';
import { TierProfileViewModel } from './state/TierProfileViewModel';

/** A new tier-profile holder for each account tier page. */
export const profileRows: DependencyRow[] = [
  {
    n: 113,
    key: TierProfileViewModel,
    kind: 'factory',
    create: () => new TierProfileViewModel(locator().get(VerificationFormRemoteDataSource)),
  },
];
