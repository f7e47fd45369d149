/*
 * Shows the chosen pay-in currency as a button and opens a bottom sheet to change it. The choice
 * is not kept here: the sheet reports it through `onChosen`, and the field changes once the parent
 * passes the new `currency` back.
 */
import { ChevronDown } from 'lucide-react';
import { appRouter, OverlayTitle } from '@/platform/navigation';
import { Spinner } from '@/ui/buttons';
import { showAsBottomSheet } from '@/ui/display';
import { isBlank } from '@/ui/utils';
import type { PayinCurrency } from '../data/payinRecords';
import amountCard from '@/ui/display/amountCard.module.css';
import styles from './CurrencyPickerSheet.module.css';

export interface CurrencyPickerSheetProps {
  currency: PayinCurrency | undefined;
  currencies: readonly PayinCurrency[];
  loading: boolean;
  onChosen: (currency: PayinCurrency) => void;
}

/**
 * Used by the field and the list alike, so both word a currency the same way: country "US" with
 * code "USD" gives "US (USD)".
 */
const nameOf = (currency: PayinCurrency) => `${currency.country} (${currency.cur})`;

function ChooseCurrency({ currencies, onChosen }: Pick<CurrencyPickerSheetProps, 'currencies' | 'onChosen'>) {
  return (
    <div>
      <OverlayTitle className={styles.sheetTitle}>Choose currency</OverlayTitle>
      {currencies.map((currency) => (
        <button
          key={`${currency.cur}-${currency.countryCode}`}
          type="button"
          className={styles.row}
          onClick={() => {
            // Closing starts before the choice is reported and is not awaited, so `onChosen` runs
            // without waiting for the sheet to go.
            void appRouter().pop();
            onChosen(currency);
          }}
        >
          {!isBlank(currency.flag) && <img src={currency.flag} alt="" />}
          <span>{nameOf(currency)}</span>
        </button>
      ))}
    </div>
  );
}

/** The pay-in currency field; a tap opens the list of currencies once there are some. */
export function CurrencyPickerSheet({ currency, currencies, loading, onChosen }: CurrencyPickerSheetProps) {
  const open = () => {
    // With nothing to choose from, a tap does nothing. The open sheet keeps the list it was given
    // at the tap; currencies that arrive later show when it is next opened.
    if (currencies.length === 0) return;
    void showAsBottomSheet(<ChooseCurrency currencies={currencies} onChosen={onChosen} />);
  };
  const text = currency ? nameOf(currency) : 'Select currency';
  return (
    <div className={amountCard.picker}>
      <span className={amountCard.pickerLabel}>Available currencies</span>
      <button
        type="button"
        className={styles.button}
        onClick={open}
        aria-label={`Available currencies: ${text}`}
      >
        <span className={styles.picture}>
          {loading ? (
            <Spinner size={16} color="#48BBED" />
          ) : currency ? (
            <img src={currency.flag} alt="" />
          ) : null}
        </span>
        <span className={styles.text}>{text}</span>
        {loading ? <Spinner size={16} color="#48BBED" /> : <ChevronDown aria-hidden="true" size={18} />}
      </button>
    </div>
  );
}
