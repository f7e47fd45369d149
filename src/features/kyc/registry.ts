import { ApiClient } from '@/core/network';
import { GetUserKycUseCaseKey } from '@/models/push';
import { type DependencyRow, locator } from '@/platform/locator';
import { GetTierKycTokenUseCase } from './data/GetTierKycTokenUseCase';
import { GetUserKycUseCase } from './data/GetUserKycUseCase';

const apiClient = (): ApiClient => locator().get(ApiClient);

/** Identity checks: the KYC record, the selfie session. */
export const rows: DependencyRow[] = [
  { n: 38, key: GetUserKycUseCaseKey, kind: 'factory', create: () => new GetUserKycUseCase(apiClient()) },
  {
    n: 501,
    key: GetTierKycTokenUseCase,
    kind: 'lazy',
    create: () => new GetTierKycTokenUseCase(apiClient()),
  },
];
