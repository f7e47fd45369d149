import type { RedeemConfirmation, ReferralRemoteDataSource } from '../data/ReferralRemoteDataSource';

/** Redeems the referral reward: `amount` whole units of the reward currency. */
export class RedeemReferralRewardUseCase {
  constructor(private readonly source: ReferralRemoteDataSource) {}

  call(amount: number, confirmation: RedeemConfirmation) {
    return this.source.redeemReferralReward(amount, confirmation);
  }
}
