/*
 * Draws a static card of icon, heading and top-up instructions; it takes no props and keeps no
 * state, so a change of wording is made right here.
 */
import { SvgAssetIcon } from '@/ui/images';
import styles from './FundingCards.module.css';

/** The header of the bill-payment details: its texts are fixed. */
export function BillPaymentCard() {
  return (
    <section className={styles.card} data-testid="BillPaymentCard">
      <div className={styles.row}>
        <SvgAssetIcon name="add_funds_icon" height={36} />
        <h2 className={styles.title}>Bill payment details</h2>
      </div>
      <p className={styles.billText}>
        To top up your Zuvo account, simply initiate a bank transfer to the provided account. Your funds will
        be available instantly
      </p>
    </section>
  );
}
