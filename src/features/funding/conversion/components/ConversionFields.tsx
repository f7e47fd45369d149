/*
 * Supplies the two inputs that make up one side of the converter: a labelled wallet picker and an
 * amount box. Both are controlled by their parent, which owns the wallet and the text. The box
 * runs each edit through a formatter before reporting it, so the parent receives formatted text,
 * not raw keystrokes.
 */
import { type ChangeEvent, useRef, useState } from 'react';
import { WalletStyle } from '@/features/wallets';
import { currencyDecimals, type Wallet } from '@/models';
import { AmountInputFormatter } from '@/ui/formatters';
import styles from './ConversionWidget.module.css';
import { WalletPickerField } from './WalletPickerField';

interface LabelledWalletPickerProps {
  label: string;
  wallet: Wallet | undefined;
  wallets: readonly Wallet[];
  waiting: boolean;
  onChanged: (wallet: Wallet) => void;
}

/** A wallet picker under its label ("From", "To"), with the balances in its list. */
export function LabelledWalletPicker({
  label,
  wallet,
  wallets,
  waiting,
  onChanged,
}: LabelledWalletPickerProps) {
  return (
    <div className={styles.labelled}>
      <span className={styles.label}>{label}</span>
      <WalletPickerField
        label={label}
        wallet={wallet}
        wallets={wallets}
        walletStyle={WalletStyle.converterStyle}
        showBalance
        waiting={waiting}
        onSelected={onChanged}
      />
    </div>
  );
}

interface AmountBoxProps {
  label: string;
  /** The currency of the amount: it holds that currency's decimals. */
  currency: string | undefined;
  /**
   * The text on display, owned by the parent; an edit shows only once the parent passes the new
   * text back.
   */
  value: string;
  enabled: boolean;
  onText: (text: string) => void;
}

/** An amount field that holds its currency's decimals as it is typed. */
export function AmountBox({ label, currency, value, enabled, onText }: AmountBoxProps) {
  // Refreshed on each render so that the formatter below, which is built once, reads the currency
  // of the moment. Without the ref it would keep the decimals of the first wallet after a swap or
  // a new pick.
  const held = useRef(currency);
  held.current = currency;
  // The lazy initialiser keeps one formatter for the life of the box instead of building one per
  // render.
  const [formatter] = useState(
    () => new AmountInputFormatter({ decimals: () => currencyDecimals(held.current) }),
  );
  // Holds the text before the edit, which the formatter takes as its old value next to the newly
  // typed one.
  const previous = useRef(value);
  previous.current = value;
  const change = (event: ChangeEvent<HTMLInputElement>) => {
    const typed = event.target.value;
    // The browser's real caret is not read: the new text is passed with the caret at its end, and
    // -1 to -1 stands for no composing range.
    const formatted = formatter.formatEditUpdate(
      { text: previous.current, selection: { base: 0, extent: 0 }, composing: { start: -1, end: -1 } },
      {
        text: typed,
        selection: { base: typed.length, extent: typed.length },
        composing: { start: -1, end: -1 },
      },
    );
    // Only the text is used; the selection in the formatter's result is not applied to the input.
    onText(formatted.text);
  };
  return (
    <input
      className={styles.amount}
      aria-label={`${label} amount`}
      inputMode="decimal"
      placeholder="0"
      value={value}
      disabled={!enabled}
      onChange={change}
    />
  );
}
