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

/** Redeems the referral reward once per request: a call while one runs is ignored. */
export class RedeemReferralCubit extends Cubit<RedeemState> {
  constructor(private readonly redeem: RedeemReferralRewardUseCase) {
    super(new RedeemIdleState());
  }

  /** True when the server accepted the redeem; a refusal is toasted (unless its text is blank). */
  async redeemReward(amount: number): Promise<boolean> {
    if (this.state instanceof RedeemInProgressState) return false;
    this.emit(new RedeemInProgressState());
    let message: string | undefined;
    try {
      const result = await this.redeem.call(amount);
      if (result.isOk()) {
        this.emit(new RedeemDoneState(result.value));
        return true;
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
