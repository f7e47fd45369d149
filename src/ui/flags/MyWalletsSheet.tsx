import { Check } from 'lucide-react';
import { OverlayTitle } from '@/platform/navigation';
import { currencyByCode, type Wallet } from '@/models';
import { u } from '@/ui/utils/units';

export interface MyWalletsSheetProps {
  wallets: readonly Wallet[];
  selected?: Wallet | null;
  onChosen: (wallet: Wallet) => void;
  /** Handed on by the wallet chip of the buy and sell pages. */
  option?: boolean;
}

/** The "My Wallets" sheet: the user's fiat wallets with their flags; a tap chooses one. */
export function MyWalletsSheet({ wallets, selected, onChosen }: MyWalletsSheetProps) {
  return (
    <div>
      <OverlayTitle>
        <span style={{ display: 'block', fontSize: u(18), fontWeight: 600, margin: `0 0 ${u(12)}` }}>
          My Wallets
        </span>
      </OverlayTitle>
      <ul style={{ listStyle: 'none', margin: 0, padding: 0 }}>
        {wallets.map((wallet) => {
          const code = wallet.cur ?? '';
          const isSelected = selected?.id !== undefined ? selected.id === wallet.id : selected?.cur === code;
          return (
            <li key={wallet.id ?? code}>
              <button
                type="button"
                aria-pressed={isSelected}
                onClick={() => onChosen(wallet)}
                style={{
                  width: '100%',
                  display: 'flex',
                  alignItems: 'center',
                  gap: u(12),
                  padding: `${u(14)} 0`,
                  border: 'none',
                  borderBottom: '1px solid #F1F1F1',
                  background: 'transparent',
                  textAlign: 'start',
                  fontSize: u(16),
                  cursor: 'pointer',
                }}
              >
                <span aria-hidden="true" style={{ fontSize: u(22) }}>
                  {code ? (currencyByCode(code.toUpperCase())?.flag ?? '') : ''}
                </span>
                <span style={{ flex: 1 }}>
                  <strong>{code.toUpperCase()}</strong>
                  <span style={{ color: '#5E6368', marginLeft: u(8) }}>{wallet.currency}</span>
                </span>
                {isSelected ? <Check aria-hidden="true" color="#48BBED" /> : null}
              </button>
            </li>
          );
        })}
      </ul>
    </div>
  );
}
