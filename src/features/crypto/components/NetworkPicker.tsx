/*
 * Lets the user pick a network: a field shows the current choice and opens a sheet with a
 * searchable list. The sheet works on its own draft of the choice, and nothing reaches the field
 * until "Okay" is pressed. The field then stores the network and passes it on to its parent, so
 * dismissing the sheet in another way changes nothing.
 */
import { ChevronDown, ChevronUp } from 'lucide-react';
import { useState } from 'react';
import type { AssetNetwork } from '@/models';
import { OverlayTitle } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { popRoute } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
import { SvgAssetIcon } from '@/ui/images';
import { containsQuery } from '../domain/containsQuery';
import { NetworkRow } from './NetworkRow';
import styles from './NetworkPicker.module.css';

/**
 * A name "Tron" with the code "trx" gives "Tron (TRX)"; a missing part becomes empty text, never
 * "undefined".
 */
const networkTitle = (network: AssetNetwork) =>
  `${network.networkName ?? ''} (${(network.network ?? '').toUpperCase()})`;

/** "Assets Networks": the networks with a search; "Okay" reports the one marked. */
function NetworkPickerSheet({
  networks,
  initial,
  onSelected,
}: {
  networks: readonly AssetNetwork[];
  initial: AssetNetwork;
  onSelected: (network: AssetNetwork) => void;
}) {
  // The whole network is kept because that is what "Okay" reports, while the code beside it drives
  // the mark and the button. Both must be set together on a tap, or the row marked and the network
  // reported would differ.
  const [selected, setSelected] = useState(initial);
  // Empty when the initial network has no code, which keeps "Okay" disabled until a network with a
  // code is tapped.
  const [code, setCode] = useState(initial.network ?? '');
  const [query, setQuery] = useState('');
  const lower = query.toLowerCase();
  const has = (text: string | undefined) => containsQuery(text, lower);
  // Either the code or the name may match. Filtering only hides rows: a marked network that the
  // search leaves out stays selected and is still reported by "Okay".
  const visible =
    lower === '' ? networks : networks.filter((item) => has(item.network) || has(item.networkName));
  return (
    <div className={styles.sheet} data-testid="NetworkPickerSheet">
      <OverlayTitle className={styles.title}>Assets Networks</OverlayTitle>
      <p className={styles.subtitle}>Choose your preferred network</p>
      <label className={styles.search}>
        <SvgAssetIcon name="search" height={18} />
        <input
          type="search"
          placeholder="Search for a network"
          aria-label="Search for a network"
          value={query}
          onChange={(event) => setQuery(event.currentTarget.value)}
        />
      </label>
      <div>
        {visible.map((network) => (
          <NetworkRow
            // The list may hold the networks of several assets, two of them on one code.
            key={`${network.asset ?? ''} ${network.network ?? ''}`}
            iconUrl={network.networkIcon}
            title={networkTitle(network)}
            selected={network.network === code}
            onTap={() => {
              setSelected(network);
              setCode(network.network ?? '');
            }}
          />
        ))}
      </div>
      <HapticButton
        label="Okay"
        enabled={code !== ''}
        onPressed={async () => {
          // The sheet is closed before the choice is reported, so a route opened by the callback
          // is not the one this pop removes.
          await popRoute();
          onSelected(selected);
        }}
      />
    </div>
  );
}

/** The chosen network; a tap opens the sheet to switch to another. */
export function NetworkSelectorField({
  initial,
  networks,
  onSelected,
}: {
  initial: AssetNetwork;
  networks: readonly AssetNetwork[];
  onSelected: (network: AssetNetwork) => void;
}) {
  // The parent's initial value is read at the first render only; from then on the field owns the
  // choice, and a later change of that prop does not show.
  const [selected, setSelected] = useState(initial);
  const [open, setOpen] = useState(false);
  // The open flag only turns the chevron. It is set before the sheet is shown and cleared once the
  // awaited call resolves, whether or not a network was chosen.
  const tap = async () => {
    setOpen(true);
    await showAsBottomSheet(
      <NetworkPickerSheet
        networks={networks}
        initial={selected}
        onSelected={(network) => {
          // Stored here too, so that the field shows the new network and the next sheet starts
          // from it.
          setSelected(network);
          onSelected(network);
        }}
      />,
      { heightFraction: 0.65 },
    );
    setOpen(false);
  };
  return (
    <button
      type="button"
      className={styles.field}
      onClick={() => void tap()}
      data-testid="NetworkSelectorField"
    >
      <span className={styles.fieldText}>
        <span className={styles.fieldLabel}>Selected Network</span>
        <span
          className={styles.fieldValue}
        >{`${selected.networkName ?? ''} (${selected.network ?? ''})`}</span>
      </span>
      {open ? <ChevronUp size={20} aria-hidden="true" /> : <ChevronDown size={20} aria-hidden="true" />}
    </button>
  );
}
