import type { Result } from 'neverthrow';
import {
  type ApiClient,
  ApiFailure,
  ApiRequest,
  AppFailure,
  callRemote,
  NetworkRequestType,
} from '@/core/network';
import type { JsonMap } from '@/models';
import { token } from '@/platform/locator';
import {
  type VerificationProviderConfig,
  verificationProviderConfigFromJson,
} from './VerificationProviderConfig';

/** The tier upgrade's calls: the selfie session's token and the tier-two document. */
export interface TierUpgradeRemoteDataSource {
  /** POST "api/tier-kyc/token" {projectType}: a session of the identity provider. */
  requestTierKycToken(projectType: string): Promise<Result<VerificationProviderConfig, ApiFailure>>;
  /** POST "api/tier-kyc/level-two" with the collected values as the body; any 2xx reply is success. */
  submitTierTwoKyc(values: JsonMap): Promise<Result<unknown, AppFailure>>;
}

export const TierUpgradeRemoteDataSource = token<TierUpgradeRemoteDataSource>('TierUpgradeRemoteDataSource');

export class TierUpgradeRemoteDataSourceImpl implements TierUpgradeRemoteDataSource {
  constructor(private readonly client: ApiClient) {}

  requestTierKycToken(projectType: string): Promise<Result<VerificationProviderConfig, ApiFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/tier-kyc/token',
      body: { projectType },
    });
    return callRemote({ client: this.client }, request, verificationProviderConfigFromJson, {
      failure: ApiFailure,
      requireValue: true,
    });
  }

  submitTierTwoKyc(values: JsonMap): Promise<Result<unknown, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/tier-kyc/level-two',
      body: values,
    });
    return callRemote({ client: this.client }, request, (reply) => reply, { failure: AppFailure });
  }
}
