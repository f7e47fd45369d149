/*
 * Provides the amount inputs for buying, selling and sending crypto. Buy and sell share one field
 * whose text, swap state and derived amount live in a mutable model; each edit goes through that
 * model, is reported to the parent and then forces a redraw. The send field keeps its own React
 * state and works out what is left after the network fee. All of them register with the shared
 * callbacks object, through which outside code can fill in an amount, and release their slots on
 * cleanup.
 */
import { type RefObject, useEffect, useState } from 'react';
import { type Asset, type AssetNetwork, plainAmountText, TradeAction, type Wallet } from '@/models';
import { SvgAssetIcon } from '@/ui/images';
import { showToast } from '@/ui/helpers';
import { currencySymbolOf, formatDecimalDigits } from '@/ui/utils';
import { type TradeAmounts, TradeAmountInputModel } from '../domain/TradeAmountInputModel';
import { cryptoAmountFormat, isUsableAmountText, networkFeeFor, readAmount } from '../domain/tradeAmounts';
import type { TradeAmountCallbacks } from '../state/TradeAmountCallbacks';
import { isRateQuote } from '../state/TradeAmountCtrl';
import styles from './TradeAmountInputs.module.css';

/** Only plain decimal text gets into an amount field. */
const acceptable = (text: string) => text === '' || plainAmountText(text) === text;

interface TradeFieldProps {
  action: TradeAction;
  focus: RefObject<HTMLInputElement | null>;
  wallet: Wallet | undefined;
  asset: Asset | undefined;
  callbacks: TradeAmountCallbacks;
  /**
   * Typed unknown because it is checked with isRateQuote before use; anything else is ignored.
   */
  initialQuote: unknown;
  onChanged: (amounts: TradeAmounts) => void;
}

function TradeAmountField({
  action,
  focus,
  wallet,
  asset,
  callbacks,
  initialQuote,
  onChanged,
}: TradeFieldProps) {
  // The initializer runs once per mount, so the model keeps the wallet and asset of the first
  // render. The first quote is set here, before anything is drawn.
  const [model] = useState(() => {
    const made = new TradeAmountInputModel(action, wallet, asset);
    if (isRateQuote(initialQuote)) made.setQuote(initialQuote);
    return made;
  });
  // React cannot see changes inside the model, so raising this counter is what makes the field
  // render again.
  const [, redraw] = useState(0);

  // Runs again whenever onChanged has a new identity. A parent that creates the function inline
  // makes the slots be released and refilled after each of its renders.
  useEffect(() => {
    const report = (amounts: TradeAmounts | undefined) => {
      if (amounts) onChanged(amounts);
      redraw((count) => count + 1);
    };
    // The model doubles as the owner key: the same object has to be handed to release below.
    callbacks.setAmountSlot(model, (text) => report(model.fill(text)));
    // Another kind of value (the send flow's) is not a quote: ignored.
    callbacks.setQuoteSlot(model, (value) => {
      if (isRateQuote(value)) model.setQuote(value);
    });
    return () => callbacks.release(model);
  }, [callbacks, model, onChanged]);

  // With no amounts to report the parent is not called, but the redraw still happens, as the model
  // may have changed all the same.
  const update = (amounts: TradeAmounts | undefined) => {
    if (amounts) onChanged(amounts);
    redraw((count) => count + 1);
  };
  const derived = cryptoAmountFormat(model.derived);
  // For a derived "5" and the other currency NGN, a buy reads "5  NGN" with two spaces, a swapped
  // sale "5 NGN" and an unswapped sale "NGN 5".
  const line =
    action === TradeAction.buy
      ? `${derived}  ${model.otherCurrency}`
      : model.swapped
        ? `${derived} ${model.otherCurrency}`
        : `${model.otherCurrency} ${derived}`;
  return (
    <div className={styles.input}>
      <input
        ref={focus}
        className={styles.field}
        inputMode="decimal"
        aria-label="Amount"
        placeholder={currencySymbolOf(model.inputCurrency)}
        value={model.text}
        onChange={(event) => {
          const text = event.currentTarget.value;
          // Refused text never reaches the model, and since the input is controlled by model.text,
          // it falls back to the last accepted text.
          if (acceptable(text)) update(model.type(text));
        }}
      />
      <button
        type="button"
        className={styles.swap}
        onClick={() => {
          // A buy swaps only a typed amount.
          if (action === TradeAction.buy && model.text === '') showToast('Please enter amount');
          else update(model.swap());
        }}
      >
        <SvgAssetIcon name="trade_swap_icon" height={16} />
        <span data-testid="DerivedAmount">{line}</span>
      </button>
    </div>
  );
}

type InputProps = Omit<TradeFieldProps, 'action'>;

/** The buy field: the fiat price or, swapped, the crypto amount. */
export function CryptoAmountInput(props: InputProps) {
  return <TradeAmountField action={TradeAction.buy} {...props} />;
}

/** The sale field: the crypto amount or, swapped, the fiat amount. */
export function SellAmountInput(props: InputProps) {
  return <TradeAmountField action={TradeAction.sell} {...props} />;
}

/** The send field: at most the asset's balance, and what the recipient gets after the network fee. */
export function SendAmountInput({
  focus,
  asset,
  network,
  callbacks,
  onChanged,
}: {
  focus: RefObject<HTMLInputElement | null>;
  asset: Asset | undefined;
  network: AssetNetwork | undefined;
  callbacks: TradeAmountCallbacks;
  onChanged: (text: string) => void;
}) {
  const [text, setText] = useState('');
  const [net, setNet] = useState(readAmount('0')!);
  // An empty object made once per mount, used purely for its identity as the owner key of the
  // slot.
  const [owner] = useState(() => ({}));
  const symbol = asset?.brand.symbol ?? '';
  const balance = readAmount(asset?.balance);

  // The common path for typed and filled amounts: it stores the text, updates the recipient's
  // share and tells the parent.
  const apply = (next: string) => {
    setText(next);
    const amount = readAmount(next);
    if (amount !== undefined) {
      // The fee is looked up for this very amount, so it is asked for again at each change; 10
      // with a fee of 1 leaves the recipient 9.
      const fee = networkFeeFor(network, amount);
      if (fee !== undefined) setNet(amount.minus(fee));
    }
    onChanged(next);
  };

  // Has no dependency list on purpose: it runs after each render, so the slot holds the newest
  // apply. With an older one, a fill would use the previous network's fee and the previous
  // onChanged.
  useEffect(() => {
    callbacks.setAmountSlot(owner, (filled) => {
      if (isUsableAmountText(filled) && plainAmountText(filled) === filled) apply(filled);
    });
    return () => callbacks.release(owner);
  });

  return (
    <div className={styles.input}>
      <input
        ref={focus}
        className={styles.field}
        inputMode="decimal"
        aria-label="Amount"
        placeholder={symbol}
        value={text}
        onChange={(event) => {
          const next = event.currentTarget.value;
          if (!acceptable(next)) return;
          const amount = readAmount(next);
          // Compares only when both numbers are known. With a balance of 5, typing 5 passes, while
          // 5.1 shows the toast and leaves the former text in the field.
          if (amount !== undefined && balance !== undefined && amount.gt(balance)) {
            showToast('Entered amount exceeds available balance');
            return;
          }
          apply(next);
        }}
      />
      <p className={styles.swap}>{`Recipient gets ${symbol} ${formatDecimalDigits(net, 2, 6)}`}</p>
    </div>
  );
}
