import type { Bank } from '@/models';
import { GoHomeButton } from '@/ui/buttons';
import { SuccessAnimation } from './SuccessAnimation';
import styles from './withdrawalPair.module.css';

/** "YOU ARE WITHDRAWING" with the amount and the balance of the wallet it leaves. */
export function WithdrawingHeader({ amountLine, balanceLine }: { amountLine: string; balanceLine: string }) {
  return (
    <section className={styles.header} aria-label="YOU ARE WITHDRAWING">
      <span className={styles.caption}>YOU ARE WITHDRAWING</span>
      <strong className={styles.amount} data-testid="WithdrawingAmount">
        {amountLine}
      </strong>
      <span className={styles.balance}>{balanceLine}</span>
    </section>
  );
}

/** One own bank to withdraw to: the holder's initials, name, account number and bank. */
export function WithdrawBankTile({ bank, onTap }: { bank: Bank; onTap: () => void }) {
  const name = bank.accountName?.trim() ?? '';
  return (
    <button
      type="button"
      className={styles.tile}
      onClick={onTap}
      aria-label={`${name} ${bank.accountNo ?? ''}`}
    >
      <span className={styles.avatar} aria-hidden="true">
        {name.slice(0, 2) || '?'}
      </span>
      <span className={styles.tileText}>
        <span className={styles.tileName}>{name}</span>
        <span className={styles.tileLine}>{bank.accountNo ?? ''}</span>
        <span className={styles.tileLine}>{bank.bankName ?? ''}</span>
      </span>
    </button>
  );
}

/** Shown once a withdrawal went through; only "Go Home" leaves it. */
export function WithdrawalSuccessDialog() {
  return (
    <div className={styles.dialog} data-testid="WithdrawalSuccessDialog">
      <SuccessAnimation />
      <h2 className={styles.dialogTitle}>WITHDRAWAL SUCCESSFUL</h2>
      <p className={styles.dialogText}>Payment should arrive in a few minutes</p>
      <GoHomeButton />
    </div>
  );
}
