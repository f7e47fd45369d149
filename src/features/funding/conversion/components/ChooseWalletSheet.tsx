/*
 * Lists wallets as buttons and hands the tapped one to its caller. It keeps no state and does not
 * close itself: whoever opens the sheet must dismiss it inside onSelected. The order of the rows
 * is the order of the wallets passed in.
 */
import { WalletFlag } from '@/features/wallets';
import { type Wallet, zeroMoney } from '@/models';
import { OverlayTitle } from '@/platform/navigation';
import { currencySymbolOf } from '@/ui/utils';
import { formatDecimalDigits, isBlank } from '@/ui/utils';
import styles from './ChooseWalletSheet.module.css';

export interface ChooseWalletSheetProps {
  wallets: readonly Wallet[];
  /**
   * Off unless requested. When on, a wallet without a balance is shown with zero.
   */
  showBalance?: boolean;
  onSelected: (wallet: Wallet) => void;
}

/** The "Choose wallet" sheet: one row per wallet, with its balance when asked. */
export function ChooseWalletSheet({ wallets, showBalance = false, onSelected }: ChooseWalletSheetProps) {
  // Rows are keyed by wallet id, with the currency as fallback, so wallets without an id need
  // distinct currencies. A blank flag is left out rather than drawn empty.
  return (
    <div className={styles.sheet} data-testid="ChooseWalletSheet">
      <span className={styles.handle} aria-hidden="true" />
      <OverlayTitle className={styles.title}>Choose wallet</OverlayTitle>
      <ul className={styles.list}>
        {wallets.map((wallet) => (
          <li key={wallet.id ?? wallet.cur} className={styles.item}>
            <button type="button" className={styles.row} onClick={() => onSelected(wallet)}>
              {!isBlank(wallet.flag) && <WalletFlag flag={wallet.flag} size={20} />}
              <span className={styles.name}>{`${wallet.cur ?? ''} Wallet`}</span>
              {showBalance && (
                <span className={styles.balance}>
                  <span className={styles.balanceLabel}>Balance</span>
                  <span>{`${currencySymbolOf(wallet.cur ?? '')}${formatDecimalDigits(wallet.balance ?? zeroMoney)}`}</span>
                </span>
              )}
            </button>
          </li>
        ))}
      </ul>
    </div>
  );
}
