/*
 * Shows the chosen wallet as a chip and lets the user change it through a sheet. The chosen wallet
 * belongs to the parent, which learns of a pick through onSelected. One component serves three
 * looks: the style decides the wording, the colours and whether a missing wallet shows a spinner.
 */
import { WalletFlag, WalletStyle } from '@/features/wallets';
import { type Wallet, zeroMoney } from '@/models';
import { appRouter } from '@/platform/navigation';
import { Spinner } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images';
import { formatDecimalDigits } from '@/ui/utils';
import { ChooseWalletSheet } from './ChooseWalletSheet';
import styles from './WalletPickerField.module.css';

export interface WalletPickerFieldProps {
  wallet: Wallet | undefined;
  wallets: readonly Wallet[];
  showBalance?: boolean;
  walletStyle: WalletStyle;
  /**
   * When false, taps are ignored and the wallet's balance takes the place of the arrow.
   */
  enabled?: boolean;
  /**
   * Applied in the main style only; the other looks ignore it.
   */
  background?: string;
  onSelected: (wallet: Wallet) => void;
  /** Accessible name of the chip. */
  label?: string;
  /** Whether a wallet is on its way (the converter look then spins while it has none); true by default. */
  waiting?: boolean;
}

/** A tappable wallet chip that opens the "Choose wallet" sheet. */
export function WalletPickerField({
  wallet,
  wallets,
  showBalance = false,
  walletStyle,
  enabled = true,
  background = '#FFFFFF',
  onSelected,
  label,
  waiting = true,
}: WalletPickerFieldProps) {
  const transaction = walletStyle === WalletStyle.transactionStyle;
  // The transaction look reads "GBP wallet" or "Select wallet"; the others show the bare code,
  // "GBP", or "_ _" as a placeholder.
  const text = transaction
    ? wallet
      ? `${wallet.cur ?? ''} wallet`
      : 'Select wallet'
    : (wallet?.cur ?? '_ _');
  // Until the wallets have arrived there is nothing to choose from: the chip says it is unavailable.
  const choosable = enabled && wallets.length > 0;
  const open = () => {
    // Needed because aria-disabled only announces the state: the button still receives clicks.
    if (!choosable) return;
    // On a pick the sheet is told to close before the parent hears of it, so anything the parent
    // opens in response comes after the pop.
    void appRouter().showSheet(
      () => (
        <ChooseWalletSheet
          wallets={wallets}
          showBalance={showBalance}
          onSelected={(picked) => {
            void appRouter().pop();
            onSelected(picked);
          }}
        />
      ),
      { label: 'Choose wallet' },
    );
  };
  const look =
    walletStyle === WalletStyle.transactionStyle
      ? styles.transaction
      : walletStyle === WalletStyle.converterStyle
        ? styles.converter
        : styles.main;
  // The spinner appears only in the converter look, with no wallet and one still expected. After a
  // failed load the parent sets waiting to false, and the chip falls back to the flag instead of
  // spinning on.
  return (
    <button
      type="button"
      className={`${styles.field} ${look}`}
      style={walletStyle === WalletStyle.mainStyle ? { background } : undefined}
      onClick={open}
      aria-disabled={!choosable || undefined}
      aria-label={label ? `${label}: ${text}` : text}
      data-testid="WalletPickerField"
    >
      {!wallet && waiting && walletStyle === WalletStyle.converterStyle ? (
        <Spinner size={16} color="#48BBED" />
      ) : (
        <WalletFlag flag={wallet?.flag} size={20} />
      )}
      <span className={styles.label}>{text}</span>
      {enabled ? (
        <span className={styles.arrow}>
          <PngAssetImage name="down" height={12} />
        </span>
      ) : (
        <span className={styles.balance}>
          {`${wallet?.cur ?? ''} ${formatDecimalDigits(wallet?.balance ?? zeroMoney, 1, 2)}`}
        </span>
      )}
    </button>
  );
}
