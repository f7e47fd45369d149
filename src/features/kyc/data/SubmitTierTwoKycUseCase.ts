import type { Result } from 'neverthrow';
import type { AppFailure } from '@/core/network';
import type { JsonMap } from '@/models';
import type { TierUpgradeRemoteDataSource } from './TierUpgradeRemoteDataSource';

/** Tier two's identity document: the collected values, sent as they are. */
export class SubmitTierTwoKycUseCase {
  constructor(private readonly remote: TierUpgradeRemoteDataSource) {}

  /** Any 2xx reply is success, whatever its body; other replies fail with their message. */
  call(values: JsonMap): Promise<Result<unknown, AppFailure>> {
    return this.remote.submitTierTwoKyc(values);
  }
}
