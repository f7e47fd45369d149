/*
 * Lists the saved addresses and lets the user pick one to continue with, or open the form for a
 * new one. The page has three states, tested in this order: loading, empty, and the searchable
 * list with its footer. Search text and selected entry are written straight to the controller's
 * values, and the subscriptions then redraw the page. Pulling the list down fetches the addresses
 * again through the same controller.
 */
import { Plus } from 'lucide-react';
import { useState } from 'react';
import { controllers } from '@/platform/navigation';
import { Spinner } from '@/ui/buttons';
import { HapticButton } from '@/ui/codeentry';
import { PullToRefresh } from '@/ui/display';
import { SvgAssetIcon } from '@/ui/images';
import { CryptoAppBar } from '../components/CryptoAppBar';
import { SelectionMark } from '../components/SelectionMark';
import { AddressBookCtrl } from '../state/AddressBookCtrl';
import { useRx } from '../state/rx';
import styles from './sendPages.module.css';

/**
 * Takes the place of the search field, the list and the Continue button when nothing is saved. Its
 * button runs the same callback as the plus icon in the app bar, which is hidden in that state, so
 * one way to add an address is offered at a time.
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
  // Looked up once and kept in state, so a redraw can't swap the controller under the search text
  // and the selection.
  const [controller] = useState(() => controllers().find(AddressBookCtrl));
  const loading = useRx(controller.loading);
  // Only the subscription matters here: isEmpty and visibleEntries() are read from the controller
  // during render, so a new reply has to cause that render.
  useRx(controller.addressBookReply);
  const search = useRx(controller.searchQuery);
  const selected = useRx(controller.selectedEntry);
  const add = () => controller.openCreateAddress();
  // Read again on each render, which a change of the selection brings about. It sets only the
  // colours of the Continue button: no enabled flag is passed with it, so continueWithEntry has to
  // deal with a tap made while nothing usable is selected.
  const usable = controller.canContinue;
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
                // Compares addresses instead of objects, so an entry from a freshly fetched list
                // still matches the earlier selection. The undefined test comes first because an
                // entry without an address would otherwise equal the missing address of no
                // selection, and be marked before the user chose anything.
                const marked = selected !== undefined && entry.address === selected.address;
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
