/*
 * Draws the wallets as a searchable list in which one currency is marked, and hands a wallet to
 * the caller only when "Okay" is pressed. A tap on a row changes local state alone: the wallet
 * object to report and the currency code that decides which row is marked. The search text is
 * separate state and only narrows the rows drawn, so it never clears a choice. The sheet does not
 * close itself; that is left to the owner's callback.
 */
import { Check, Search } from 'lucide-react';
import { useState } from 'react';
import { OverlayTitle } from '@/platform/navigation';
import { currencyByCode, decimalText, type Wallet } from '@/models';
import { CurrencyFlag } from './CurrencyFlag';
import { HapticButton } from '@/ui/codeentry';
import { u } from '@/ui/utils/units';

export interface MyWalletsSheetProps {
  /**
   * Drawn in the order given; neither the sheet nor its search sorts them.
   */
  wallets: readonly Wallet[];
  /**
   * The wallet marked when the sheet first appears; without one, "Okay" stays disabled until a row
   * is tapped.
   */
  selected?: Wallet | null;
  /** Called after "Okay" with the wallet marked; dismissing the sheet reports nothing. */
  onChosen: (wallet: Wallet) => void;
  /** Shows each wallet's balance under its code (the buy and sell pages' chip). */
  option?: boolean;
}

const grey = '#8C909C';

/** "My Wallets": the user's fiat wallets with a search; "Okay" reports the one marked. */
export function MyWalletsSheet({ wallets, selected, onChosen, option = false }: MyWalletsSheetProps) {
  // The prop only seeds this state on the first render; a later change of `selected` does not move
  // the mark.
  const [chosen, setChosen] = useState<Wallet | undefined>(selected ?? undefined);
  // Kept beside the wallet because rows are compared by code, not by object. A preselected wallet
  // from an earlier load therefore still marks its row when the list holds a different object for
  // the same currency.
  const [currency, setCurrency] = useState(selected?.cur ?? '');
  const [query, setQuery] = useState('');
  const lower = query.toLowerCase();
  // Only the currency code is searched, in any letter case: "gb" finds GBP, while "pound" finds
  // nothing. An empty query shows the whole list, including wallets without a code.
  const visible =
    lower === '' ? wallets : wallets.filter((wallet) => (wallet.cur ?? '').toLowerCase().includes(lower));
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: u(10) }} data-testid="MyWalletsSheet">
      <OverlayTitle>
        <span style={{ display: 'block', textAlign: 'center', fontSize: u(18), fontWeight: 700 }}>
          My Wallets
        </span>
      </OverlayTitle>
      <p style={{ margin: 0, textAlign: 'center', color: grey, fontSize: u(14) }}>
        Choose your preferred currency
      </p>
      <label
        style={{
          display: 'flex',
          alignItems: 'center',
          gap: u(8),
          padding: `${u(8)} ${u(14)}`,
          borderRadius: u(24),
          background: '#F4F6F8',
        }}
      >
        <Search size={18} color={grey} aria-hidden="true" />
        <input
          type="search"
          placeholder="Search for a wallet"
          aria-label="Search for a wallet"
          value={query}
          onChange={(event) => setQuery(event.currentTarget.value)}
          style={{ flex: 1, border: 'none', outline: 'none', background: 'none', font: 'inherit' }}
        />
      </label>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {visible.map((wallet) => {
          const code = wallet.cur ?? '';
          // Looked up for the symbol shown before the balance; a code the catalogue lacks gives no
          // entry, and the balance then stands alone.
          const entry = code ? currencyByCode(code) : undefined;
          const marked = code === currency;
          return (
            <li key={wallet.id ?? code}>
              <button
                type="button"
                aria-pressed={marked}
                onClick={() => {
                  // Both states must change together: the code moves the mark and enables "Okay",
                  // the wallet is what "Okay" reports. Setting only one would report a different
                  // wallet from the one marked.
                  setChosen(wallet);
                  setCurrency(code);
                }}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(12),
                  padding: `${u(12)} 0`,
                  border: 'none',
                  borderBottom: '1px solid #F1F1F1',
                  background: 'transparent',
                  textAlign: 'start',
                  fontSize: u(16),
                  cursor: 'pointer',
                }}
              >
                <CurrencyFlag currency={code} size={24} />
                <span style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
                  <strong style={{ fontWeight: 500 }}>{code}</strong>
                  {option && (
                    <span style={{ color: grey, fontSize: u(12) }}>
                      {entry?.currencySymbol ?? ''}
                      {wallet.balance === undefined ? '' : decimalText(wallet.balance)}
                    </span>
                  )}
                </span>
                <span
                  aria-hidden="true"
                  style={{
                    width: u(21),
                    height: u(21),
                    borderRadius: '50%',
                    boxSizing: 'border-box',
                    border: marked ? 'none' : '1.5px solid #B9C3CF',
                    background: marked ? '#48BBED' : 'transparent',
                    display: 'inline-flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                    color: '#FFFFFF',
                  }}
                >
                  {marked && <Check size={13} />}
                </span>
              </button>
            </li>
          );
        })}
      </ul>
      <HapticButton
        label="Okay"
        enabled={currency !== ''}
        onPressed={() => {
          // The button is enabled by the code, so this check mainly narrows the type: a non-empty
          // code was set together with its wallet.
          if (chosen) onChosen(chosen);
        }}
      />
    </div>
  );
}
