/*
 * Shows an asset's balance with the buy, sell, send and receive buttons. The asset is read from
 * the controller through useRx, and each button calls the matching controller method, so this
 * header keeps no state and makes no trading decisions.
 */
import { formatNumericText } from '@/ui/utils';
import { SvgAssetIcon } from '@/ui/images';
import styles from '../pages/CryptoWalletPage.module.css';
import type { CryptoWalletController } from '../state/CryptoWalletController';
import { useRx } from '../state/rx';

/** The balance of the asset and its four actions, over the wallet picture. */
export function CryptoWalletPageHeader({ controller }: { controller: CryptoWalletController }) {
  const asset = useRx(controller.asset);
  // Only a missing balance takes the fixed "0.00"; a balance that is present, zero included, goes
  // through the formatter.
  const balance = asset.balance === undefined ? '0.00' : formatNumericText(asset.balance, 8, 2);
  // Each entry is label, icon name, icon height and handler. The label is also the React key, so
  // it must stay unique.
  const actions: [string, string, number, () => unknown][] = [
    ['Buy', 'arrow_buy_v2', 20, () => controller.buy()],
    ['Sell', 'arrow_sell_v2', 20, () => controller.sell()],
    ['Send', 'qr_scan_icon', 18, () => controller.send()],
    ['Receive', 'qr_icon', 18, () => controller.receive()],
  ];
  return (
    <>
      <p className={styles.heading}>Total Assets</p>
      <p className={styles.balance} data-testid="CryptoWalletBalance">
        {asset.asset ?? ''} {balance}
      </p>
      <div className={styles.actions}>
        {actions.map(([label, icon, size, run]) => (
          <button key={label} type="button" className={styles.action} onClick={() => void run()}>
            <span className={styles.circle}>
              <SvgAssetIcon name={icon} height={size} color="#FFFFFF" />
            </span>
            {label}
          </button>
        ))}
      </div>
    </>
  );
}
