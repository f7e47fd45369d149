import type { Result } from 'neverthrow';
import { type ApiClient, ApiRequest, AppFailure, callRemote, NetworkRequestType } from '@/core/network';
import type { JsonMap } from '@/models';

/** Tier two's identity document: POST "api/tier-kyc/level-two" with the collected values as the body. */
export class SubmitTierTwoKycUseCase {
  constructor(private readonly client: ApiClient) {}

  /** Any 2xx reply is success, whatever its body; other replies fail with their message. */
  call(values: JsonMap): Promise<Result<unknown, AppFailure>> {
    const request = new ApiRequest({
      method: NetworkRequestType.POST,
      path: 'api/tier-kyc/level-two',
      body: values,
    });
    return callRemote({ client: this.client }, request, (reply) => reply, { failure: AppFailure });
  }
}
