import type { Result } from 'neverthrow';
import { type ApiClient, ApiFailure, ApiRequest, callRemote, NetworkRequestType } from '@/core/network';
import {
  type VerificationProviderConfig,
  verificationProviderConfigFromJson,
} from './VerificationProviderConfig';

/** A selfie session of the identity provider: POST "api/tier-kyc/token" with the project type "smartselfie". */
export class GetTierKycTokenUseCase {
  constructor(private readonly client: ApiClient) {}

  /** The project type is always "smartselfie", whatever is given. */
  call(_projectType = 'smartselfie'): Promise<Result<VerificationProviderConfig, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/tier-kyc/token',
      body: { projectType: 'smartselfie' },
    });
    return callRemote({ client: this.client }, request, verificationProviderConfigFromJson, {
      failure: ApiFailure,
      requireValue: true,
    });
  }
}
