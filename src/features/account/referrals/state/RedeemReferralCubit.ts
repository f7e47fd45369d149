import { ConfirmationKeys } from '@/core/network';
import { Cubit, Equatable } from '@/platform/state';
import { showToast } from '@/ui/helpers';
import { isBlank } from '@/ui/utils';
import type { RedeemReferralRewardUseCase } from '../domain/RedeemReferralRewardUseCase';

export abstract class RedeemState extends Equatable {
  get props(): readonly unknown[] {
    return [];
  }
}
/** Nothing running: the start, and the state after a refused or failed redeem. */
export class RedeemIdleState extends RedeemState {}
export class RedeemInProgressState extends RedeemState {}
export class RedeemDoneState extends RedeemState {
  constructor(readonly value: unknown) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.value];
  }
}
/**
 * The redeem was sent and its reply never came: the back end may have moved the money, so it is neither
 * done nor failed until the earnings and the wallet have been looked at again.
 */
export class RedeemUnconfirmedState extends RedeemState {}

/** The reward wallet a redeem takes its amount from. */
export interface RewardWallet {
  currency: string;
  /** The reward wallet's id. */
  wallet: string;
}

/**
 * Redeems the referral reward once per request: a call while one runs is ignored. Each confirmation goes
 * under one idempotency key, and a retry of the same redeem under the same key.
 */
export class RedeemReferralCubit extends Cubit<RedeemState> {
  private readonly keys = new ConfirmationKeys();
  private lost = false;

  constructor(private readonly redeem: RedeemReferralRewardUseCase) {
    super(new RedeemIdleState());
  }

  /** Whether the last redeem went out and its reply never came (known after the sheet closed too). */
  get replyLost(): boolean {
    return this.lost;
  }

  /** True when the server accepted the redeem; a refusal is toasted (unless its text is blank). */
  async redeemReward(amount: number, reward: RewardWallet = { currency: '', wallet: '' }): Promise<boolean> {
    if (this.state instanceof RedeemInProgressState) return false;
    this.lost = false;
    this.emit(new RedeemInProgressState());
    let message: string | undefined;
    try {
      const idempotencyKey = this.keys.for({ amount, ...reward });
      const result = await this.redeem.call(amount, { idempotencyKey, ...reward });
      if (result.isOk()) {
        this.emit(new RedeemDoneState(result.value));
        return true;
      }
      if (result.error.replyLost) {
        this.lost = true;
        this.emit(new RedeemUnconfirmedState());
        return false;
      }
      message = result.error.message;
    } catch (error) {
      message = `An error occurred, ${error instanceof Error ? error.message : String(error)}`;
    }
    this.emit(new RedeemIdleState());
    if (!isBlank(message)) showToast(message);
    return false;
  }
}
