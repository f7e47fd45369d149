import { Info } from 'lucide-react';
import { formatMoney, type Money } from '@/models';
import { Spinner } from '@/ui/buttons';
import { doubleText, isBlank } from '@/ui/utils';
import { canRedeem, earnedBalance } from '../domain/redeemRule';
import { ReferralActionButton } from './ReferralActionButton';
import styles from './referrals.module.css';

/** The title band at the top of the refer-and-earn page. */
export function ReferralHeader() {
  return (
    <div className={styles.header}>
      <h1 className={styles.headerTitle}>Refer friends &amp; Earn!</h1>
    </div>
  );
}

export interface ReferralEarningsSectionProps {
  /** The earned amount as the server wrote it; blank while it is on its way. */
  balanceText: string;
  currencySymbol: string;
  hasData: boolean;
  /** False when the earnings could not be loaded: neither an amount nor the minimum is shown. */
  known?: boolean;
  minimumRedeemable: Money | undefined;
  onRedeem: (balanceText: string, currencySymbol: string) => void;
}

/** The amount earned through referrals, the minimum that can be redeemed and the "Redeem reward" button. */
export function ReferralEarningsSection({
  balanceText,
  currencySymbol,
  hasData,
  known = true,
  minimumRedeemable,
  onRedeem,
}: ReferralEarningsSectionProps) {
  const info =
    minimumRedeemable === undefined
      ? 'You can redeem your referral reward when you refer someone.'
      : `The minimum you can redeem is ${currencySymbol} ${doubleText(minimumRedeemable)}`;
  const amount = `${currencySymbol} ${formatMoney(earnedBalance(balanceText), { minDecimals: 2, maxDecimals: 2 })}`;
  return (
    <section className={styles.card} aria-label="Amount earned">
      <div className={styles.earned}>
        <span className={styles.earnedLabel}>Amount earned</span>
        {!known ? null : isBlank(balanceText) ? (
          <Spinner size={24} color="#48BBED" />
        ) : (
          <strong className={styles.earnedAmount}>{amount}</strong>
        )}
      </div>
      <div className={styles.redeemRow}>
        {known && <Info aria-hidden="true" className={styles.infoIcon} />}
        <p className={styles.info}>{known ? info : ''}</p>
        <ReferralActionButton
          background="#48BBED"
          label="Redeem reward"
          vectorIcon="receive-square-2"
          fontSize={12}
          height={36}
          width={128}
          padding={8}
          enabled={known && canRedeem(minimumRedeemable, hasData, balanceText)}
          onTap={() => onRedeem(balanceText, currencySymbol)}
        />
      </div>
    </section>
  );
}
