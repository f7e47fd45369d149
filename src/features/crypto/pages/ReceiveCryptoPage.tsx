/*
 * Shows a network's deposit address as a QR code and as text to copy or share. The chosen network
 * lives in ReceiveCryptoController, so a pick in the network field redraws the code, the address
 * and the memo together. Copying and sharing both end in `copy` when there is no share sheet,
 * which reports success or failure to the user.
 */
import { useState } from 'react';
import type { AssetNetwork } from '@/models';
import { clipboard } from '@/platform/clipboard';
import { controllers } from '@/platform/navigation';
import { sharing } from '@/platform/share';
import { QrCodeView } from '@/ui/display';
import { HapticButton } from '@/ui/codeentry';
import { showInfoSnackBar, showToast } from '@/ui/helpers';
import { CryptoAppBar } from '../components/CryptoAppBar';
import { NetworkSelectorField } from '../components/NetworkPicker';
import { ReceiveCryptoController } from '../state/NetworkChoiceControllers';
import { useRx } from '../state/rx';
import styles from './ReceiveCryptoPage.module.css';

/**
 * Reports its own outcome and does not reject when the clipboard refuses, so callers can drop the
 * promise. `done` is the message for success only.
 */
async function copy(text: string, done: string) {
  try {
    await clipboard().writeText(text);
  } catch {
    showToast('Failed to copy to clipboard');
    // Without this return the success message would follow the failure toast.
    return;
  }
  showInfoSnackBar(done);
}

/**
 * Hands the address to the share sheet; where there is none (a browser without one) or it fails, the address
 * goes on the clipboard instead, with the same snack bar as "Copy".
 */
async function share(text: string) {
  try {
    // Any rejection leads to the fallback, whatever its cause, and the fallback copies the same
    // full text, memo included.
    await sharing().shareText(text);
  } catch {
    await copy(text, 'Address copied to clipboard');
  }
}

/**
 * The label does three jobs: it is the visible caption, part of the button's accessible name and
 * the start of the test id, so rewording it changes all three.
 */
function CopyPanel({ label, value, done }: { label: string; value: string; done: string }) {
  return (
    <div className={styles.address}>
      <div className={styles.addressText}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value} data-testid={`${label} value`}>
          {value}
        </span>
      </div>
      <button
        type="button"
        className={styles.copy}
        aria-label={`Copy ${label}`}
        onClick={() => void copy(value, done)}
      >
        Copy
      </button>
    </div>
  );
}

/** "/receive_crypto_page": the deposit address of a network as a QR code and as text, with its memo. */
export function ReceiveCryptoPage({
  selectedAssetNetwork,
  assetsNetworks,
}: {
  /**
   * The network to begin with, and the fallback while the controller holds none.
   */
  selectedAssetNetwork: AssetNetwork;
  /**
   * The choices for the network field, which is drawn only when there are at least two.
   */
  assetsNetworks: readonly AssetNetwork[];
}) {
  const [controller] = useState(() => {
    const found = controllers().find(ReceiveCryptoController);
    // Fills the value only if it is null or undefined, so a network already held by the controller
    // wins over the prop. It happens in the initializer, before the first read below, and is not
    // repeated on re-renders.
    found.selectedNetwork.value ??= selectedAssetNetwork;
    return found;
  });
  const network = useRx(controller.selectedNetwork) ?? selectedAssetNetwork;
  const asset = network.asset ?? '';
  // A network without an address gives an empty string, which the QR code, the text and the share
  // button then all receive.
  const address = network.walletAddress ?? '';
  // A memo network credits a deposit only with its memo: it is shown, copied and shared with the address.
  const memo = network.memo ?? '';
  // With address "abc" and memo "42" the shared text is "abc", a line break, then "Memo: 42";
  // without a memo it is just "abc". The QR code holds the address alone, so the memo has to reach
  // the sender through this text or its own panel.
  const shared = memo === '' ? address : `${address}\nMemo: ${memo}`;
  // Choosing a network only writes to the controller; the subscription above then redraws
  // everything derived from it.
  return (
    <div className={styles.page} data-testid="ReceiveCryptoPage">
      <CryptoAppBar title={`My ${asset} Wallet`} />
      <div className={styles.body}>
        <div className={styles.qr}>
          <QrCodeView
            data={address}
            size={220}
            iconUrl={network.networkIcon}
            label={`${asset} address QR code`}
          />
        </div>
        <CopyPanel label={`Your ${asset} address`} value={address} done="Address copied to clipboard" />
        {memo !== '' && <CopyPanel label="Memo" value={memo} done="Memo copied to clipboard" />}
        {assetsNetworks.length > 1 && (
          <div className={styles.networks}>
            <NetworkSelectorField
              initial={selectedAssetNetwork}
              networks={assetsNetworks}
              onSelected={(chosen) => (controller.selectedNetwork.value = chosen)}
            />
          </div>
        )}
      </div>
      <div className={styles.bottom}>
        <p className={styles.notice}>
          {`Use this address for receiving ${asset}. Extremely large deposits or deposits made during periods of high activity may experience some delay. Transactions may take a few minutes to complete.`}
        </p>
        <HapticButton label="Share your address" onPressed={() => void share(shared)} />
      </div>
    </div>
  );
}
