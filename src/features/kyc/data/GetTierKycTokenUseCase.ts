import type { Result } from 'neverthrow';
import type { ApiFailure } from '@/core/network';
import type { TierUpgradeRemoteDataSource } from './TierUpgradeRemoteDataSource';
import type { VerificationProviderConfig } from './VerificationProviderConfig';

/** A selfie session of the identity provider, always of the project type "smartselfie". */
export class GetTierKycTokenUseCase {
  constructor(private readonly remote: TierUpgradeRemoteDataSource) {}

  /** The project type is always "smartselfie", whatever is given. */
  call(_projectType = 'smartselfie'): Promise<Result<VerificationProviderConfig, ApiFailure>> {
    return this.remote.requestTierKycToken('smartselfie');
  }
}
