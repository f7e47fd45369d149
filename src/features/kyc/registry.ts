import { ApiClient } from '@/core/network';
import { GetUserKycUseCaseKey } from '@/models/push';
import { type DependencyRow, locator } from '@/platform/locator';
import { GetTierKycTokenUseCase } from './data/GetTierKycTokenUseCase';
import { GetUserKycUseCase } from './data/GetUserKycUseCase';
import { SubmitTierTwoKycUseCase } from './data/SubmitTierTwoKycUseCase';
import { TierKycRemoteDataSource } from './data/TierKycRemoteDataSource';
import { KycTokenService } from './domain/KycTokenService';
import { TierKycCubit } from './state/TierKycCubit';
import { UserDetailsRepository } from '@/models/data/UserDetailsRepository';

const apiClient = (): ApiClient => locator().get(ApiClient);

/** Identity checks: the KYC record, the tier endpoints and their pages' state holder, the selfie session. */
export const rows: DependencyRow[] = [
  { n: 38, key: GetUserKycUseCaseKey, kind: 'factory', create: () => new GetUserKycUseCase(apiClient()) },
  {
    n: 500,
    key: TierKycRemoteDataSource,
    kind: 'lazy',
    create: () => new TierKycRemoteDataSource(apiClient()),
  },
  {
    n: 502,
    key: TierKycCubit,
    kind: 'factory',
    create: () =>
      new TierKycCubit(locator().get(TierKycRemoteDataSource), locator().get(UserDetailsRepository)),
  },
  {
    n: 501,
    key: GetTierKycTokenUseCase,
    kind: 'lazy',
    create: () => new GetTierKycTokenUseCase(apiClient()),
  },
  {
    n: 503,
    key: SubmitTierTwoKycUseCase,
    kind: 'lazy',
    create: () => new SubmitTierTwoKycUseCase(apiClient()),
  },
  {
    n: 504,
    key: KycTokenService,
    kind: 'factory',
    create: () => new KycTokenService(locator().get(TierKycRemoteDataSource)),
  },
];
