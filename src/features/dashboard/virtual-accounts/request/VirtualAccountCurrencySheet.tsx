/*
 * Lets the user search the offers and pick one, then hands the picked record to the caller. The
 * typed text only narrows the rows drawn; the choice is kept apart from it in two states, the
 * record to pass on and the currency code that marks the row and enables "Okay". Confirming closes
 * this sheet first and reports the choice afterwards.
 */
import { Check, Search } from 'lucide-react';
import { useState } from 'react';
import { OverlayTitle } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { popRoute } from '@/ui/helpers/navigation';
import { currencyFlag } from '../currencyFlag';
import type { WalletLimitModel } from '../WalletLimitModel';
import { filteredVirtualAccountOptions } from './filteredVirtualAccountOptions';
import styles from './requestSheets.module.css';

export interface VirtualAccountCurrencySheetProps {
  options: readonly WalletLimitModel[];
  onSelected: (option: WalletLimitModel) => void;
}

/** "Select your preferred Account": the currencies on offer, searchable, one of them picked with "Okay". */
export function VirtualAccountCurrencySheet({ options, onSelected }: VirtualAccountCurrencySheetProps) {
  // Copied at the first render, so a later change to the prop does not alter the list under the
  // user's finger.
  const [offers] = useState(() => [...options]);
  // Survives a change of the search text: pick USD, then search for "gb", and USD is hidden but
  // "Okay" still confirms it.
  const [selectedOption, setSelectedOption] = useState<WalletLimitModel | undefined>();
  // An empty string means that nothing is chosen. Tapping an offer without a currency code also
  // leaves it empty, so "Okay" stays disabled for such an offer.
  const [selectedCur, setSelectedCur] = useState('');
  const [searchText, setSearchText] = useState('');

  const okay = async () => {
    const option = selectedOption;
    // Awaited so that this sheet is gone before the callback opens the summary; otherwise the pop
    // could take away the summary instead.
    await popRoute();
    if (option) onSelected(option);
  };

  return (
    <div className={styles.sheet} data-testid="VirtualAccountCurrencySheet">
      <OverlayTitle className={styles.heading}>Select your preferred Account</OverlayTitle>
      <p className={styles.text}>Select the currency you’d like to create an account number.</p>
      <label className={styles.search}>
        <Search aria-hidden="true" className={styles.searchIcon} />
        <input
          type="search"
          placeholder="Search for a currency"
          aria-label="Search for a currency"
          value={searchText}
          onChange={(event) => setSearchText(event.target.value)}
        />
      </label>
      <ul className={styles.options}>
        {filteredVirtualAccountOptions(offers, searchText).map((option, index) => {
          // Rows are compared by code and not by record, so two offers with the same currency
          // would both be marked, while the one tapped last is passed on.
          const chosen = selectedCur !== '' && selectedCur === option.cur;
          return (
            <li key={option.id ?? `${option.cur}-${index}`}>
              <button
                type="button"
                className={styles.option}
                aria-pressed={chosen}
                onClick={() => {
                  setSelectedOption(option);
                  setSelectedCur(option.cur ?? '');
                }}
              >
                <span className={styles.flag} aria-hidden="true">
                  {currencyFlag(option.cur) ?? ''}
                </span>
                <span className={styles.code}>{option.cur}</span>
                <span className={chosen ? styles.radioOn : styles.radio} aria-hidden="true">
                  {chosen && <Check />}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <HapticButton label="Okay" enabled={selectedCur !== ''} onPressed={() => void okay()} />
    </div>
  );
}
