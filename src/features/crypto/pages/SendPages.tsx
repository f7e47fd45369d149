/*
 * Draws the steps of sending a coin: entering the recipient, choosing or adding a saved address,
 * and checking the summary before the send. Each page finds its controller once, subscribes to the
 * values it shows and writes input straight back, so the rules and the moves between steps sit in
 * the controllers. The summary differs in getting its data as props and in running a
 * SendConfirmationFlow, which ends on the success page. Buttons drawn in grey still call their
 * controller, which has to decide whether to act.
 */
import { AlertCircle, Copy, Plus, ScanLine, UserRound } from 'lucide-react';
import { useState } from 'react';
import { type Asset, type AssetNetwork, feeText, type Money } from '@/models';
import { appRouter, controllers } from '@/platform/navigation';
import { Spinner } from '@/ui/buttons';
import { HapticButton } from '@/ui/codeentry';
import { WarningPopupActions, showPermissionSheet } from '@/ui/dialogs';
import { PullToRefresh } from '@/ui/display';
import { copyToClipboard, pushAsPage } from '@/ui/helpers';
import { SvgAssetIcon } from '@/ui/images';
import { capitalize, isBlank } from '@/ui/utils';
import { CryptoAppBar } from '../components/CryptoAppBar';
import { SelectionMark } from '../components/SelectionMark';
import { numberText } from '../domain/tradeAmounts';
import { useRx } from '../state/rx';
import {
  AddressBookCtrl,
  CreateAddressCtrl,
  CryptoSummaryController,
  pushedSendSteps,
  SendConfirmationFlow,
  SendCryptoController,
} from '../state/SendCryptoControllers';
import { TradeSuccessPage } from './TradeSuccessPage';
import styles from './SendPages.module.css';

/**
 * Exported for use outside these pages as well; the texts serve as React keys in the list, so they
 * must differ from each other.
 */
export const NetworkWarningNotes = [
  'Ensure you select the correct network and wallet address, as transactions sent to the wrong address MAY be irretrievable on the blockchain.',
  'Verify the recipient’s wallet address before proceeding to avoid sending funds to the wrong wallet address, a fraudulent or blacklisted wallet.',
];

/** "/crypto_address_entry_page": the recipient's address, from the address book, and the memo. */
export function SendCryptoPage({ asset }: { asset: Asset }) {
  // Found under the coin's code in the first render only, so later renders work on the same
  // controller and keep what was entered.
  const [controller] = useState(() => controllers.find(SendCryptoController, asset.asset ?? ''));
  // The field is a button, not an input: the address can change only through the controller, by
  // way of the address book or the scanner.
  const address = useRx(controller.address);
  const memo = useRx(controller.memo);
  // May be undefined, and the line with the check mark and nickname is then left out. An entry
  // without a nickname still shows the check mark.
  const entry = useRx(controller.selectedEntry);
  // The memo field appears only if the controller says the send uses one; its text lives in the
  // controller and not in the input.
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

/**
 * Stands in for the search field, the list and "Continue" when nothing is saved. It leaves the
 * action to its parent, so this button and the plus in the bar open the same page.
 */
function NoSavedAddressesView({ onAdd }: { onAdd: () => void }) {
  return (
    <div className={styles.empty} data-testid="NoSavedAddressesView">
      <div className={styles.emptyText}>
        <h2>No Saved Addresses</h2>
        <p>
          You haven't saved any addresses yet. Tap the button below to add one for a faster checkout
          experience.
        </p>
      </div>
      <HapticButton label="Add a New Address" height={56} onPressed={onAdd} />
    </div>
  );
}

/** "/AddressBookPage": the saved addresses of the asset on the send's network. */
export function AddressBookPage() {
  const [controller] = useState(() => controllers.find(AddressBookCtrl));
  // Tested before `isEmpty` when drawing, so the page shows a spinner and not "No Saved Addresses"
  // while the entries are still being loaded.
  const loading = useRx(controller.loading);
  // The result is dropped on purpose: the call subscribes the page to new replies. `isEmpty` and
  // `visibleEntries()` are plain reads further down, and without this line a reply alone would not
  // redraw them.
  useRx(controller.addressBookReply);
  // Typing writes the query to the controller, the subscription redraws the page, and
  // `visibleEntries()` is then asked again for the list.
  const search = useRx(controller.searchQuery);
  // A tap on an entry only marks it here; moving on takes a separate press of "Continue".
  const selected = useRx(controller.selectedEntry);
  const add = () => controller.openCreateAddress();
  // Picks the colours of "Continue" and nothing else: the button keeps calling
  // `continueWithEntry()` when grey, so the controller must handle a press without a usable entry.
  const usable = controller.canContinue;
  // Pulling the list down runs `fetchAddressBooks()` again. The plus in the bar is hidden for an
  // empty book, where the empty view offers its own button.
  return (
    <div className={styles.page} data-testid="AddressBookPage">
      <CryptoAppBar title="Address Book">
        {!controller.isEmpty && (
          <button type="button" className={styles.icon} aria-label="Add a new address" onClick={add}>
            <Plus size={22} />
          </button>
        )}
      </CryptoAppBar>
      {loading ? (
        <div className={styles.loading}>
          <Spinner size={24} color="#48BBED" />
        </div>
      ) : controller.isEmpty ? (
        <NoSavedAddressesView onAdd={add} />
      ) : (
        <>
          <label className={styles.search}>
            <SvgAssetIcon name="search" height={18} />
            <input
              type="search"
              placeholder="Search for a wallet"
              aria-label="Search for a wallet"
              value={search}
              onChange={(event) => (controller.searchQuery.value = event.currentTarget.value)}
            />
          </label>
          <PullToRefresh label="Saved addresses" onRefresh={() => controller.fetchAddressBooks()}>
            <div className={styles.list}>
              {controller.visibleEntries().map((entry) => {
                // Entries are matched by address and not by object, so the mark survives a refresh
                // that brings new objects, and two entries with the same address are both marked.
                // The check for undefined comes first because nothing is selected to begin with.
                const marked = selected !== undefined && entry.address === selected.address;
                // The id is the key, with the address as a substitute for an entry that has no id.
                return (
                  <button
                    key={entry.id ?? entry.address}
                    type="button"
                    className={styles.entry}
                    aria-pressed={marked}
                    onClick={() => (controller.selectedEntry.value = entry)}
                  >
                    <span className={styles.avatar}>{(entry.nickname ?? '').charAt(0).toUpperCase()}</span>
                    <span className={styles.names}>
                      <span className={styles.nickname}>{entry.nickname ?? ''}</span>
                      <span className={styles.address}>{entry.address ?? ''}</span>
                    </span>
                    <SelectionMark selected={marked} />
                  </button>
                );
              })}
            </div>
          </PullToRefresh>
          <div className={styles.footer}>
            <HapticButton
              label="Continue"
              fillColor={usable ? '#48BBED' : '#D9DCE1'}
              labelColor={usable ? '#FFFFFF' : '#8C909C'}
              onPressed={() => void controller.continueWithEntry()}
            />
          </div>
        </>
      )}
    </div>
  );
}

/** "/CreateAddressPage": a new address, checked as it is typed, with its nickname and memo. */
export function CreateAddressPage() {
  // One controller for the life of the page: the three texts live there, so re-renders do not lose
  // them.
  const [controller] = useState(() => controllers.find(CreateAddressCtrl));
  const address = useRx(controller.addressText);
  const nickname = useRx(controller.nicknameText);
  const memo = useRx(controller.memoText);
  // Has three states: true draws the red box and the error, false the check mark, and undefined
  // means there is no verdict, so a plain status line is shown if there is text. Comparing with
  // `=== false` below matters, since `!invalid` would show an undecided address as valid.
  const invalid = useRx(controller.addressInvalid);
  // One text shared by the error, the neutral and the valid line; at most one of them is drawn, as
  // each needs a different value of `invalid`.
  const status = useRx(controller.statusMessage);
  // Decides the colours of "Continue" only. A press still reaches `createAddressBook()`, so the
  // controller has to hold back an incomplete form.
  const canSubmit = useRx(controller.canSubmit);
  // Shown as the button's busy state while the new address is being saved.
  const saving = useRx(controller.saving);
  return (
    <div className={styles.page} data-testid="CreateAddressPage">
      <CryptoAppBar title="Add Address" />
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
              // An empty field is left alone, so a tap does not overwrite the clipboard with
              // nothing.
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

/** "/crypto_summary_page": what is about to be sent; "Send now" asks the code and the PIN. */
export function CryptoSummaryPage({
  asset,
  network,
  receiver,
  amount,
  memo,
}: {
  /**
   * Gives the controller's tag and the code printed beside the amounts.
   */
  asset: Asset;
  /**
   * Supplies the icon, the network row and the fee text used when no fee can be worked out.
   */
  network: AssetNetwork;
  receiver: string;
  amount: Money;
  /**
   * Optional: a missing memo and one of only blanks are treated alike, and neither gets a row.
   */
  memo?: string;
}) {
  const [controller] = useState(() => controllers.find(CryptoSummaryController, asset.asset ?? ''));
  // Created once, so re-renders cannot replace a flow that is in the middle of asking for the code
  // or the PIN.
  const [flow] = useState(
    () =>
      new SendConfirmationFlow(controller, {
        ...pushedSendSteps,
        // Must come after the spread of `pushedSendSteps`, because the later property wins if both
        // define `succeeded`. It closes over the first render's amount and asset, which the
        // success page then shows.
        succeeded: () =>
          pushAsPage(
            <TradeSuccessPage
              title="Initiated Successfully"
              amountLabel={numberText(amount)}
              unit={asset.asset}
            />,
          ),
      }),
  );
  const code = asset.asset ?? '';
  // Undefined means no fee is known for this amount. The row below tests for exactly that, not for
  // a falsy value, so a fee of zero would still be printed as a number.
  const fee = controller.gasFee(amount);
  // Label and value pairs in display order. The label is the React key and "Total" also selects
  // the row's style, so labels must stay unique and that one unchanged. For BTC, a memo of "42"
  // gives five rows, while a memo of two spaces gives four: To, Network, Gas fee and Total.
  const rows: [string, string][] = [
    ['To', receiver],
    ...(memo !== undefined && !isBlank(memo) ? [['Memo', memo] as [string, string]] : []),
    ['Network', (network.network ?? '').toUpperCase()],
    // Tiers without any max give no fee for the amount: the row shows the network's fee text instead.
    ['Gas fee', `${fee === undefined ? feeText(network) : numberText(fee)} ${code}`],
    ['Total', `${code} ${numberText(amount)}`],
  ];
  // Opens a question first; nothing is left or dropped unless its action is chosen.
  const cancel = () =>
    showPermissionSheet('Are you sure you want to cancel transaction?', {
      kind: WarningPopupActions.continu,
      title: 'Cancel?',
      // Names the home route directly, since a pop would only step back to the page before the
      // summary.
      onAction: () => appRouter().go('/home'),
    });
  // An empty icon is turned into undefined so that React leaves out `src`; the empty `alt` marks
  // the picture as decoration for screen readers. "Send now" passes the amount of the current
  // render to the flow.
  return (
    <div className={styles.page} data-testid="CryptoSummaryPage">
      <CryptoAppBar title="You are sending" />
      <div className={styles.body}>
        <div className={styles.networkCircle}>
          <img src={network.icon || undefined} alt="" />
        </div>
        <p className={styles.headline}>{`${code} ${numberText(amount)}`}</p>
        <dl className={styles.rows}>
          {rows.map(([label, value]) => (
            <div key={label} className={label === 'Total' ? styles.totalRow : styles.row}>
              <dt>{label}</dt>
              <dd>{value}</dd>
            </div>
          ))}
        </dl>
      </div>
      <div className={styles.footer}>
        <p className={styles.note}>
          ** You cannot cancel your crypto transaction after you hit this button. Your crypto purchase may be
          held and available to transfer after 5 days.
        </p>
        <HapticButton label="Send now" onPressed={() => void flow.confirmAndSend(amount)} />
        <HapticButton
          label="Cancel"
          fillColor="#F4F6F8"
          labelColor="#0D0D0D"
          onPressed={() => void cancel()}
        />
      </div>
    </div>
  );
}
