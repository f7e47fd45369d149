/*
 * Declares how the referral objects are built and chained: the cubit takes the use case, the use
 * case takes the data source, and the bloc takes the data source and the preferences. Each create
 * function asks the locator when it runs, not on import, so the needed keys must be registered by
 * then.
 */
import { ApiClient } from '@/core/network';
import { PreferencesStore } from '@/core/storage';
import { type DependencyRow, locator } from '@/platform/locator';
import { ReferralRemoteDataSource, ReferralRemoteDataSourceImpl } from './data/ReferralRemoteDataSource';
import { RedeemReferralRewardUseCase } from './domain/RedeemReferralRewardUseCase';
import { RedeemReferralCubit } from './state/RedeemReferralCubit';
import { ReferralBloc } from './state/ReferralBloc';

/** The referral data source, its redeem use case and the two state holders of the referral pages. */
export const referralRows: DependencyRow[] = [
  {
    n: 48,
    key: ReferralRemoteDataSource,
    kind: 'factory',
    create: () => new ReferralRemoteDataSourceImpl(locator().get(ApiClient)),
  },
  {
    n: 74,
    key: RedeemReferralRewardUseCase,
    kind: 'lazy',
    // A lazy row is built once, so this use case keeps the data source it was first given.
    create: () => new RedeemReferralRewardUseCase(locator().get(ReferralRemoteDataSource)),
  },
  {
    n: 122,
    key: RedeemReferralCubit,
    kind: 'factory',
    create: () => new RedeemReferralCubit(locator().get(RedeemReferralRewardUseCase)),
  },
  {
    n: 136,
    key: ReferralBloc,
    kind: 'factory',
    create: () => new ReferralBloc(locator().get(ReferralRemoteDataSource), locator().get(PreferencesStore)),
  },
];
