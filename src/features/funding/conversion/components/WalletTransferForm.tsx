/*
 * Draws one form for moving money between two wallets: two wallet pickers, an amount field, the
 * figures of the current quote and a submit button. Amount, wallets and quote belong to the
 * parent: typed text goes up through the change callback, and the form shows whatever props come
 * back. The state of ConversionBloc is only read here, to choose between the spinner, the figures
 * and the notice that no rate is available. The transfer type switches the wording and the fee
 * rows, so conversions and transfers to a recipient share the same layout.
 */
import { Info } from 'lucide-react';
import { useRef, useState } from 'react';
import { TransferType, WalletStyle, type ConversionRoute } from '@/features/wallets';
import {
  currencyDecimals,
  formatMoney,
  type Money,
  moneyText,
  parseTypedAmount,
  type RateQuote,
  readMoney,
  type Wallet,
  zeroMoney,
} from '@/models';
import { TextController } from '@/platform/forms';
import { useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { AmountInputFormatter } from '@/ui/formatters';
import { currencySymbolOf } from '@/ui/utils';
import { formatDecimalDigits } from '@/ui/utils';
import {
  ConversionBloc,
  ConversionError,
  ConversionLoadingState,
  QuoteLoadedState,
} from '../state/ConversionBloc';
import amountCard from '@/ui/display/amountCard.module.css';
import styles from './WalletTransferForm.module.css';
import { WalletPickerField } from './WalletPickerField';

export interface WalletTransferFormProps {
  actionLabel: string;
  transferType: TransferType;
  routeFrom?: ConversionRoute;
  source: Wallet | undefined;
  sourceChoices: readonly Wallet[];
  target: Wallet | undefined;
  targetChoices: readonly Wallet[];
  amount: Money | undefined;
  quote: RateQuote | undefined;
  /** True when `quote` answers the amount and wallets on screen. */
  quoteIsCurrent?: boolean;
  onAmountChanged: (amount: Money) => void;
  onSourcePicked: (wallet: Wallet) => void;
  onTargetPicked: (wallet: Wallet) => void;
  /**
   * Receives the rate as display text, not the amount or the quote; the parent already holds
   * those.
   */
  onSubmit: (rateText: string) => void;
}

/** Amount typed by the user: separators dropped, empty as 0. The field's formatter lets only plain decimal text in. */
function amountFromText(text: string): Money {
  return parseTypedAmount(text) ?? zeroMoney;
}

/** A quote's amount text with exactly two decimals (rounded), no separators; "0.00" when absent or not a number. */
function fixed2(text: string | undefined): string {
  return formatMoney(readMoney(text) ?? zeroMoney, { minDecimals: 2, maxDecimals: 2, grouping: false });
}

/** Source and target wallets, the amount, and what the target gets at the quoted rate and fee. */
export function WalletTransferForm(props: WalletTransferFormProps) {
  const { transferType, source, target, amount, quote } = props;
  const bloc = useProvided(ConversionBloc);
  const state = useBlocState(bloc);
  // The controller is made once, from the amount of the first render. Later values of the amount
  // prop do not rewrite the text, so the parent echoing a parsed amount cannot disturb what is
  // being typed. A missing or zero amount starts as a blank field, which leaves room for the hint.
  const [amountText] = useState(
    () => new TextController(amount && !amount.eq(0) ? formatDecimalDigits(amount) : ''),
  );
  // Holds the source currency of the latest render. The formatter below is created once, and a
  // plain variable in its closure would stay at the currency of the first render.
  const sourceCurrency = useRef(source?.cur);
  sourceCurrency.current = source?.cur;
  // Kept in state so that the field gets the same formatter on every render. The decimals are
  // passed as a function and looked up through the ref, so picking a source wallet in another
  // currency changes the allowed decimals without a new formatter.
  const [formatters] = useState(() => [
    new AmountInputFormatter({ decimals: () => currencyDecimals(sourceCurrency.current) }),
  ]);
  // A quote of another amount (the new one is asked once the typing pauses) counts as loading: it is not used.
  const stale = quote !== undefined && props.quoteIsCurrent === false && !(state instanceof ConversionError);
  // Covers a request in progress and a quote that no longer fits the screen. A parent that leaves
  // quoteIsCurrent out never gets a stale quote, because only an explicit false counts. After a
  // ConversionError an outdated quote is not treated as loading, so the button shows its action
  // label instead of waiting for a reply.
  const loading = state instanceof ConversionLoadingState || stale;
  // Separates a rate of 0 that came with a loaded quote, which shows the notice, from the 0 used
  // below while there is no quote at all.
  const quoted = state instanceof QuoteLoadedState;
  // A missing quote or rate counts as 0, and that one value hides the amount field and disables
  // the button.
  const rate = quote?.rate ?? zeroMoney;
  const convert = transferType === TransferType.convert;
  // An amount of 0 counts as set, so clearing the field keeps the summary rows; just an absent
  // amount hides them.
  const amountSet = amount !== undefined && amount !== null;
  // Stricter than amountSet: both the rate and the amount have to be above 0 before the button is
  // enabled.
  const canSubmit = rate.gt(0) && (amount ?? zeroMoney).gt(0);
  // Both symbols come from the currencies of the quote, not from the picked wallets, so the
  // figures keep the units they were quoted in while the wallets change.
  const receiveSymbol = currencySymbolOf(quote?.toReceiveCur ?? '');
  const paySymbol = currencySymbolOf(quote?.toPayCur ?? '');
  // What the target gets: the amount at the quoted rate.
  const gets = (amount ?? zeroMoney).times(rate);

  // Writes the price of one source unit in the target currency, taken from the picked wallets: a
  // rate of 1550 from USD to NGN gives "$1 = ₦1550". The rate is tested again here, so a press
  // without a usable rate reports nothing to the parent.
  const submit = () => {
    const text = `${currencySymbolOf(source?.cur ?? '')}1 = ${currencySymbolOf(target?.cur ?? '')}${moneyText(rate)}`;
    if (rate.gt(0)) props.onSubmit(text);
  };

  return (
    <div className={styles.form} data-testid="WalletTransferForm">
      <div className={amountCard.picker}>
        <span className={amountCard.pickerLabel}>Select wallet to send from</span>
        <WalletPickerField
          label="Select wallet to send from"
          wallet={source}
          wallets={props.sourceChoices}
          walletStyle={WalletStyle.transactionStyle}
          showBalance
          onSelected={props.onSourcePicked}
        />
      </div>
      <div className={amountCard.picker}>
        <span className={amountCard.pickerLabel}>
          {convert ? 'Receiving wallet' : "Select recipient's wallet"}
        </span>
        <WalletPickerField
          label={convert ? 'Receiving wallet' : "Select recipient's wallet"}
          wallet={target}
          wallets={props.targetChoices}
          walletStyle={WalletStyle.transactionStyle}
          onSelected={props.onTargetPicked}
        />
      </div>
      {quote && rate.gt(0) && (
        <FormTextField
          labelText="Enter amount"
          hintText="0.00"
          showHint
          controller={amountText}
          keyboardType="decimal"
          inputFormatters={formatters}
          validator={() => undefined}
          optional
          onChanged={(text) => props.onAmountChanged(amountFromText(text))}
          testId="AmountField"
        />
      )}
      {quoted && rate.eq(0) ? (
        <div className={amountCard.banner} role="alert">
          <Info aria-hidden="true" size={16} />
          <span>
            {`Sorry, conversion rate for ${quote?.toPayCur ?? ''} to ${quote?.toReceiveCur ?? ''} is not available at the moment, try again later`}
          </span>
        </div>
      ) : (
        <div className={styles.summary}>
          {amountSet && (
            <div className={amountCard.receives} data-testid="YouGet">
              {loading ? (
                <Spinner size={20} color="#48BBED" />
              ) : (
                <>
                  <Info aria-hidden="true" size={16} />
                  <span>{`${convert ? 'You get ' : 'Recipient gets '}${receiveSymbol}${formatDecimalDigits(gets)}`}</span>
                </>
              )}
            </div>
          )}
          {amountSet && quoted && (
            <>
              <div className={amountCard.row}>
                <span>Exchange rate</span>
                <span data-testid="ExchangeRate">
                  {quote ? `${paySymbol}1.00 = ${receiveSymbol}${formatDecimalDigits(rate)}` : '-'}
                </span>
              </div>
              <div className={amountCard.row}>
                <span>{convert ? 'Conversion fee' : 'Transaction fee'}</span>
                <span data-testid="Fee">
                  {convert
                    ? quote
                      ? formatDecimalDigits(quote.fee ?? zeroMoney)
                      : '0.0'
                    : `${receiveSymbol} ${fixed2(quote?.feeInverse)}`}
                </span>
              </div>
            </>
          )}
          {!convert && (
            <div className={amountCard.row}>
              <span>Total debit</span>
              <span>{`${paySymbol} ${fixed2(quote?.toPay)}`}</span>
            </div>
          )}
        </div>
      )}
      <PrimaryButton
        label={loading ? 'Loading' : props.actionLabel}
        enabled={canSubmit}
        onPressed={submit}
        testId="WalletTransferSubmit"
      />
    </div>
  );
}
