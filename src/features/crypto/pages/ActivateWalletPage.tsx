/*
 * Shows the assets that can still be activated, filtered by a search text, and lets the user pick
 * one. The controller holds the list, the search text and the single selected code, while the page
 * only reads them and passes taps and typing back. A tap on a row goes through
 * toggleAssetSelection, and the footer button then starts activateWallet for whatever code the
 * controller holds.
 */
import { useState } from 'react';
import { controllers } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { SearchAppBar } from '../components/SearchAppBar';
import { SelectionMark } from '../components/SelectionMark';
import { ActivateCryptoWalletController } from '../state/ActivateCryptoWalletController';
import { useRx } from '../state/rx';
import styles from './ActivateWalletPage.module.css';

/** "/activate_crypto_page": choose one asset that is not active yet and activate it. */
export function ActivateWalletPage() {
  // The initializer function makes the lookup run on the first render only, so later renders keep
  // the same controller object.
  const [controller] = useState(() => controllers().find(ActivateCryptoWalletController));
  // The returned value is dropped on purpose: the call is there so that a changed list redraws the
  // page, since visibleAssets() below is a plain call made during render.
  useRx(controller.inactiveAssets);
  const search = useRx(controller.searchText);
  // The empty string means that nothing is chosen, and the footer button is enabled only for
  // another value.
  const selected = useRx(controller.selectedAssetCode);
  return (
    <div className={styles.page} data-testid="ActivateWalletPage">
      <SearchAppBar
        hint="Search for a wallet"
        value={search}
        onChange={(text) => (controller.searchText.value = text)}
      />
      <div className={styles.body}>
        <h1 className={styles.title}>Activate your Crypto wallet</h1>
        <p className={styles.text}>
          Select the cryptocurrencies you’d like to create wallets for. You can always create more later.
        </p>
        <div>
          {controller.visibleAssets().map((asset) => {
            const code = asset.asset ?? '';
            return (
              <button
                key={code}
                type="button"
                aria-pressed={selected === code}
                className={styles.row}
                onClick={() => controller.toggleAssetSelection(code)}
              >
                <img className={styles.icon} src={asset.brand.icon || undefined} alt="" />
                <span className={styles.names}>
                  <span className={styles.code}>{code}</span>
                  <span className={styles.name}>{asset.brand.name ?? ''}</span>
                </span>
                <SelectionMark selected={selected === code} />
              </button>
            );
          })}
        </div>
      </div>
      <div className={styles.footer}>
        <HapticButton
          label="Activate Wallet"
          enabled={selected !== ''}
          onPressed={() => void controller.activateWallet()}
        />
      </div>
    </div>
  );
}
