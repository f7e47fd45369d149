import { WalletPickerField } from '@/features/funding';
import { WalletStyle } from '@/features/wallets';
import type { Wallet } from '@/models';

export interface WalletCurrencySelectorProps {
  selected: Wallet | undefined;
  wallets: readonly Wallet[];
  enabled?: boolean;
  onChanged: (wallet: Wallet) => void;
}

/**
 * The selected wallet's flag and currency ("_ _" without one); a tap opens "Choose wallet" with the wallets,
 * and a pick reports the wallet chosen.
 */
export function WalletCurrencySelector({
  selected,
  wallets,
  enabled = true,
  onChanged,
}: WalletCurrencySelectorProps) {
  return (
    <WalletPickerField
      wallet={selected}
      wallets={wallets}
      walletStyle={WalletStyle.mainStyle}
      enabled={enabled}
      waiting={false}
      background="#F7F8FA"
      label="Wallet"
      onSelected={onChanged}
    />
  );
}
