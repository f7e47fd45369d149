/*
 * Collects the recipient's address and memo for sending one coin. The page keeps no form state
 * itself: it draws the values of the coin's SendCryptoController and passes each tap and keystroke
 * back to it. The address is not typed here but comes through the address book or the QR scanner,
 * both opened by the controller, which also decides what "Continue" does.
 */
import { ScanLine, UserRound } from 'lucide-react';
import { useState } from 'react';
import type { Asset } from '@/models';
import { controllers } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { SvgAssetIcon } from '@/ui/images';
import { capitalize } from '@/ui/utils';
import { CryptoAppBar } from '../components/CryptoAppBar';
import { useRx } from '../state/rx';
import { SendCryptoController } from '../state/SendCryptoController';
import styles from './sendPages.module.css';

/**
 * Each text is also the React key of its list item, so no two notes may be the same.
 */
const NetworkWarningNotes = [
  'Ensure you select the correct network and wallet address, as transactions sent to the wrong address MAY be irretrievable on the blockchain.',
  'Verify the recipient’s wallet address before proceeding to avoid sending funds to the wrong wallet address, a fraudulent or blacklisted wallet.',
];

/** "/crypto_address_entry_page": the recipient's address, from the address book, and the memo. */
export function SendCryptoPage({ asset }: { asset: Asset }) {
  // Looked up once under the coin's code and kept for the life of the page; a different `asset`
  // prop on the same mounted page would change the title but not the controller.
  const [controller] = useState(() => controllers().find(SendCryptoController, asset.asset ?? ''));
  // Subscribed, so an address set on the controller while another page is open shows up here. An
  // empty one brings up the hint text and its style.
  const address = useRx(controller.address);
  // The input is controlled: a keystroke writes to the controller, and the new value comes back
  // through this subscription.
  const memo = useRx(controller.memo);
  // The address book entry behind the address, if there is one; its nickname is shown as a
  // confirmation under the field.
  const entry = useRx(controller.selectedEntry);
  // `usesMemo` is read as a plain property while drawing, not through a subscription, so a change
  // to it appears only with the next render.
  return (
    <div className={styles.page} data-testid="SendCryptoPage">
      <CryptoAppBar title={`Share ${asset.asset ?? ''}`}>
        <button
          type="button"
          className={styles.icon}
          aria-label="Scan QR code"
          onClick={() => void controller.openQrScanner()}
        >
          <ScanLine size={22} />
        </button>
      </CryptoAppBar>
      <div className={styles.body}>
        <p className={styles.label}>Enter recipient’s wallet address</p>
        <button type="button" className={styles.field} onClick={() => controller.openAddressBook()}>
          <span className={address ? styles.value : styles.hint} data-testid="RecipientAddress">
            {address || 'Click to select or add crypto address'}
          </span>
          <UserRound size={20} color="#48BBED" aria-hidden="true" />
        </button>
        {entry && (
          <p className={styles.chosen}>
            <SvgAssetIcon name="green_check_mark_icon" height={16} />
            {capitalize(entry.nickname ?? '')}
          </p>
        )}
        {controller.usesMemo && (
          <>
            <p className={styles.label}>Enter recipient’s memo</p>
            <input
              className={styles.input}
              aria-label="Enter recipient’s memo"
              placeholder="Enter a valid memo"
              value={memo}
              onChange={(event) => (controller.memo.value = event.currentTarget.value)}
            />
          </>
        )}
      </div>
      <div className={styles.footer}>
        <ul className={styles.notes}>
          {NetworkWarningNotes.map((note) => (
            <li key={note}>{note}</li>
          ))}
        </ul>
        <HapticButton label="Continue" onPressed={() => void controller.continueToSummary()} />
      </div>
    </div>
  );
}
