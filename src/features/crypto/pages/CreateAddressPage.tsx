/*
 * Collects a new address with a nickname and, where the controller asks for it, a memo. Typing
 * writes each text into the controller, which in turn supplies the verdict on the address, the
 * status line and whether the form can be submitted. The page keeps no state of its own besides
 * the controller reference, so what was typed lives as long as the controller does.
 */
import { AlertCircle, Copy } from 'lucide-react';
import { useState } from 'react';
import { appRouter, controllers } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { copyToClipboard } from '@/ui/helpers';
import { SvgAssetIcon } from '@/ui/images';
import { CryptoAppBar } from '../components/CryptoAppBar';
import { CreateAddressCtrl } from '../state/CreateAddressCtrl';
import { useRx } from '../state/rx';
import styles from './sendPages.module.css';

/** "/CreateAddressPage": a new address, checked as it is typed, with its nickname and memo. */
export function CreateAddressPage() {
  // One controller serves the whole life of the page; the back arrow below removes it from the
  // registry by the same class.
  const [controller] = useState(() => controllers().find(CreateAddressCtrl));
  const address = useRx(controller.addressText);
  const nickname = useRx(controller.nicknameText);
  // Subscribed to on each render even when hasMemo hides the field, because hooks may not be
  // called conditionally.
  const memo = useRx(controller.memoText);
  // Has three values: true shows the error line and the invalid border, false shows the check
  // mark, and undefined means no verdict yet. In that last case the status is shown as neutral
  // text, and only if it isn't empty. The tests in the markup compare with === because a plain
  // falsy test would treat undefined as a valid address.
  const invalid = useRx(controller.addressInvalid);
  const status = useRx(controller.statusMessage);
  // Chooses the colours of the Continue button and nothing else. The button stays wired to
  // createAddressBook in both cases, so the refusal of an incomplete form can't be left to this
  // page.
  const canSubmit = useRx(controller.canSubmit);
  const saving = useRx(controller.saving);
  return (
    <div className={styles.page} data-testid="CreateAddressPage">
      <CryptoAppBar
        title="Add Address"
        onBack={async () => {
          // The route keeps its controller when it is left: the back arrow deletes it after the pop.
          await appRouter().pop();
          // Without the await above, the controller would be deleted while the pop was still
          // pending.
          controllers().delete(CreateAddressCtrl);
        }}
      />
      <div className={styles.body}>
        <label className={styles.label} htmlFor="new-address">
          Recipient Address
        </label>
        <div className={`${styles.fieldBox} ${invalid ? styles.fieldInvalid : ''}`}>
          <input
            id="new-address"
            className={styles.input}
            placeholder="eg. 0x44D7A...fEfb6b3614"
            value={address}
            onChange={(event) => (controller.addressText.value = event.currentTarget.value)}
          />
          <button
            type="button"
            className={styles.icon}
            aria-label="Copy the address"
            onClick={() => {
              // An empty field is skipped so that a tap on the icon doesn't replace the
              // clipboard's content with nothing.
              if (address !== '') void copyToClipboard(address);
            }}
          >
            <Copy size={18} color="#8C909C" />
          </button>
        </div>
        {invalid === true && (
          <p className={styles.error} data-testid="AddressStatus">
            <AlertCircle size={16} aria-hidden="true" />
            {status}
          </p>
        )}
        {invalid === undefined && status !== '' && (
          <p className={styles.status} data-testid="AddressStatus">
            {status}
          </p>
        )}
        {invalid === false && (
          <p className={styles.valid} data-testid="AddressStatus">
            <SvgAssetIcon name="green_check_mark_icon" height={16} />
            {status}
          </p>
        )}
        <label className={styles.label} htmlFor="new-nickname">
          Enter a nickname
        </label>
        <input
          id="new-nickname"
          className={styles.input}
          placeholder="Enter a name"
          value={nickname}
          onChange={(event) => (controller.nicknameText.value = event.currentTarget.value)}
        />
        {controller.hasMemo && (
          <>
            <label className={styles.label} htmlFor="new-memo">
              Enter a memo
            </label>
            <input
              id="new-memo"
              className={styles.input}
              placeholder="Enter a memo"
              value={memo}
              onChange={(event) => (controller.memoText.value = event.currentTarget.value)}
            />
          </>
        )}
      </div>
      <div className={styles.footer}>
        <HapticButton
          label="Continue"
          busy={saving}
          fillColor={canSubmit ? '#48BBED' : '#D9DCE1'}
          labelColor={canSubmit ? '#FFFFFF' : '#8C909C'}
          onPressed={() => void controller.createAddressBook()}
        />
      </div>
    </div>
  );
}
