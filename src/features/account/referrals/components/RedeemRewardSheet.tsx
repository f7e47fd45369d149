import { formatMoney, money } from '@/models';
import { appRouter, OverlayTitle, useRouteEntry } from '@/platform/navigation';
import { Provide, useBlocState, useProvided } from '@/platform/state';
import { Spinner } from '@/ui/buttons';
import {
  RedeemDoneState,
  RedeemInProgressState,
  RedeemReferralCubit,
  RedeemUnconfirmedState,
  type RewardWallet,
} from '../state/RedeemReferralCubit';
import styles from './referrals.module.css';

export interface RedeemRewardSheetProps {
  /** Whole units of the reward currency. */
  amount: number;
  currencySymbol: string;
  /** The reward wallet the amount leaves. */
  reward: RewardWallet;
  /** Called once the server has accepted the redeem, however the sheet is then closed. */
  onRedeemed?: () => void;
  /**
   * Called when the redeem went out and its reply never came; the sheet then closes, so that nothing offers
   * the old amount again before the earnings have been looked at.
   */
  onUnconfirmed?: () => void;
}

function RedeemRewardBody({
  amount,
  currencySymbol,
  reward,
  onRedeemed,
  onUnconfirmed,
}: RedeemRewardSheetProps) {
  const cubit = useProvided(RedeemReferralCubit);
  const state = useBlocState(cubit);
  const entry = useRouteEntry();
  if (state instanceof RedeemInProgressState || state instanceof RedeemUnconfirmedState) {
    return (
      <div className={styles.sheetBusy}>
        <Spinner size={32} color="#48BBED" label="Redeeming" />
      </div>
    );
  }
  if (state instanceof RedeemDoneState) {
    return (
      <div className={styles.sheetBody}>
        <OverlayTitle className={styles.sheetTitle}>Request initiated</OverlayTitle>
        <p className={styles.sheetText}>You’ll get an email once your wallet has been credited</p>
        <button type="button" className={styles.primary} onClick={() => void appRouter().pop(true)}>
          Done
        </button>
      </div>
    );
  }
  const confirm = async () => {
    const accepted = await cubit.redeemReward(amount, reward);
    if (accepted) {
      onRedeemed?.();
    } else if (cubit.replyLost) {
      if (entry) await appRouter().remove(entry.id);
      onUnconfirmed?.();
    }
  };
  const shown = formatMoney(money(amount), { minDecimals: 2, maxDecimals: 2 });
  return (
    <div className={styles.sheetBody}>
      <OverlayTitle className={styles.sheetText}>
        {`You're about to make a withdrawal of ${currencySymbol}${shown}`}
      </OverlayTitle>
      <div className={styles.sheetButtons}>
        <button type="button" className={styles.secondary} onClick={() => void appRouter().pop(false)}>
          No
        </button>
        <button type="button" className={styles.primary} onClick={() => void confirm()}>
          Yes
        </button>
      </div>
    </div>
  );
}

/** The confirmation of a redeem: the amount, "No" and "Yes", then the spinner and the outcome. */
export function RedeemRewardSheet(props: RedeemRewardSheetProps) {
  return (
    <Provide token={RedeemReferralCubit} create={(get) => get(RedeemReferralCubit)}>
      <div className={styles.sheet} data-testid="RedeemRewardSheet">
        <span className={styles.sheetHandle} aria-hidden="true" />
        <RedeemRewardBody {...props} />
      </div>
    </Provide>
  );
}
