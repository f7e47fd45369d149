/*
 * Lists how the identity-check services are built and under which key each is found. Every create
 * function fetches what it needs from the locator when it runs, so importing this module builds
 * none of them. The API client sits at the bottom, the data sources wrap it, and the use cases,
 * state holder and token service are built on those.
 */
import { ApiClient } from '@/core/network';
import { GetUserKycUseCaseKey } from '@/models/push';
import { type DependencyRow, locator } from '@/platform/locator';
import { GetTierKycTokenUseCase } from './data/GetTierKycTokenUseCase';
import { GetUserKycUseCase } from './data/GetUserKycUseCase';
import { SubmitTierTwoKycUseCase } from './data/SubmitTierTwoKycUseCase';
import { TierKycRemoteDataSource } from './data/TierKycRemoteDataSource';
import {
  TierUpgradeRemoteDataSource,
  TierUpgradeRemoteDataSourceImpl,
} from './data/TierUpgradeRemoteDataSource';
import { KycTokenService } from './domain/KycTokenService';
import { TierKycCubit } from './state/TierKycCubit';
import { UserDetailsRepository } from '@/models/data/UserDetailsRepository';

const apiClient = (): ApiClient => locator().get(ApiClient);
/**
 * The lookup goes by the abstract key, so the use cases below receive whichever implementation is
 * registered under it.
 */
const tierUpgrade = () => locator().get(TierUpgradeRemoteDataSource);

/** Identity checks: the KYC record, the tier endpoints and their pages' state holder, the selfie session. */
export const rows: DependencyRow[] = [
  {
    n: 33,
    key: TierUpgradeRemoteDataSource,
    kind: 'lazy',
    create: () => new TierUpgradeRemoteDataSourceImpl(apiClient()),
  },
  { n: 38, key: GetUserKycUseCaseKey, kind: 'factory', create: () => new GetUserKycUseCase(apiClient()) },
  {
    n: 63,
    key: GetTierKycTokenUseCase,
    kind: 'lazy',
    create: () => new GetTierKycTokenUseCase(tierUpgrade()),
  },
  {
    n: 64,
    key: SubmitTierTwoKycUseCase,
    kind: 'lazy',
    create: () => new SubmitTierTwoKycUseCase(tierUpgrade()),
  },
  {
    n: 114,
    key: TierKycRemoteDataSource,
    kind: 'factory',
    create: () => new TierKycRemoteDataSource(apiClient()),
  },
  {
    n: 115,
    key: TierKycCubit,
    kind: 'factory',
    // The locator must also know UserDetailsRepository by the time this runs, as no row here
    // supplies it.
    create: () =>
      new TierKycCubit(locator().get(TierKycRemoteDataSource), locator().get(UserDetailsRepository)),
  },
  {
    n: 163,
    key: KycTokenService,
    kind: 'factory',
    create: () => new KycTokenService(locator().get(TierKycRemoteDataSource)),
  },
];
