/*
 * Collects the deposit's currency and amount and shows what the wallet receives. Choices and typed
 * amounts go to the fee bloc as events; the listener answers its states by updating the form,
 * asking for a new quote and telling the page. A quote is kept with the currency and amount it was
 * asked for, and its figures are shown only while both still match the screen, so a late answer is
 * never shown against newer input.
 */
import { useEffect, useRef, useState } from 'react';
import { WalletPickerField } from '@/features/funding';
import { WalletStyle } from '@/features/wallets';
import {
  currencyDecimals,
  type Money,
  moneyEquals,
  parseTypedAmount,
  readMoney,
  type Wallet,
  zeroMoney,
} from '@/models';
import { TextController } from '@/platform/forms';
import { appLogger } from '@/platform/logging';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { AmountInputFormatter } from '@/ui/formatters';
import { showToast } from '@/ui/helpers';
import { SvgAssetIcon } from '@/ui/images';
import { formatDecimalDigits } from '@/ui/utils';
import type { PayinCurrency } from '../data/payinRecords';
import {
  FetchPayinFee,
  PayinAmountChanged,
  PayinAmountUpdated,
  PayinCurrenciesLoaded,
  PayinCurrencyFeeBloc,
  PayinCurrencySelected,
  PayinFeeError,
  PayinFeeLoaded,
  PayinFeeLoading,
  SelectPayinCurrency,
} from '../state/PayinCurrencyFeeBloc';
import { CurrencyPickerSheet } from './CurrencyPickerSheet';
import amountCard from '@/ui/display/amountCard.module.css';
import styles from './DepositPage.module.css';

const log = appLogger.for('DepositAmountForm: ');

/** The amount field waits this long after the last keystroke before it asks for a quote. */
const AMOUNT_DEBOUNCE_MS = 500;

/** A quote together with what it was asked for. */
export interface DepositQuote {
  quote: PayinFeeLoaded['quote'];
  /** What was asked: the sheet asks it again when a pay-in needs a quote of its own. */
  request: PayinFeeLoaded['request'];
  currency: string;
  /**
   * Both come from the request, not from the screen, which may have changed by the time the answer
   * arrives.
   */
  amount: Money;
}

/** Whether a quote answers the currency and amount now on screen. */
export function quoteFits(
  quote: DepositQuote | undefined,
  currency: PayinCurrency | undefined,
  amount: Money | undefined,
) {
  // An amount not yet entered counts as zero, so the quote asked for zero when a currency is
  // picked fits an untouched field. A quote for USD 100 stops fitting as soon as the amount
  // becomes 150 or the currency CAD.
  return (
    quote !== undefined &&
    currency !== undefined &&
    quote.currency === currency.cur &&
    moneyEquals(quote.amount, amount ?? zeroMoney)
  );
}

export interface DepositAmountFormProps {
  currencies: readonly PayinCurrency[];
  wallet: Wallet | undefined;
  wallets: readonly Wallet[];
  loading: boolean;
  onCurrencyChosen: (currency: PayinCurrency) => void;
  /**
   * Called with undefined when a quote fails, so the page must drop the one it holds.
   */
  onQuoteChanged: (quote: DepositQuote | undefined) => void;
  onAmountChanged: (amount: Money) => void;
  onContinue: () => void;
}

const four = (value: Money | undefined) => formatDecimalDigits(value ?? zeroMoney, 4);

/** Pay-in currency, the wallet credited, the amount, and what the wallet receives at the quoted rate and fee. */
export function DepositAmountForm(props: DepositAmountFormProps) {
  const { wallet } = props;
  const bloc = useProvided(PayinCurrencyFeeBloc);
  const state = useBlocState(bloc);
  const [currency, setCurrency] = useState<PayinCurrency | undefined>();
  // Undefined until the first amount update. A field that was filled and then cleared holds zero,
  // which still counts as an amount below.
  const [amount, setAmount] = useState<Money | undefined>();
  const [quote, setQuote] = useState<DepositQuote | undefined>();
  const [amountText] = useState(() => new TextController(''));
  // Refreshed on every render so that code created once, such as the formatter, and the listener
  // read current values and not those of an earlier render.
  const latest = useRef({ currency, amount, props });
  latest.current = { currency, amount, props };
  // The amount is paid in the pay-in currency (the wallet's until one is chosen): it holds its decimals.
  const [formatters] = useState(() => [
    new AmountInputFormatter({
      // A function, because the formatter is built once while the currency can change: the number
      // of decimals is looked up anew at each use.
      decimals: () => currencyDecimals(latest.current.currency?.cur ?? latest.current.props.wallet?.cur),
    }),
  ]);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Cancels a waiting quote request on unmount, so nothing is sent to the bloc after the form is
  // gone.
  useEffect(() => () => clearTimeout(timer.current), []);

  useBlocListener(bloc, (next) => {
    // Holds the values of the last render. Setting state below does not change it, which is why
    // each branch passes on the value from `next` and not the one from `now`.
    const now = latest.current;
    if (next instanceof PayinCurrencySelected) {
      setCurrency(next.currency);
      // The old quote was for another currency, so the same amount is quoted again, as zero if
      // none was entered.
      bloc.add(new FetchPayinFee(next.currency, now.props.wallet, now.amount ?? zeroMoney));
      now.props.onCurrencyChosen(next.currency);
    } else if (next instanceof PayinCurrenciesLoaded) {
      const own = now.props.wallet?.cur?.toLowerCase();
      const match = next.currencies.find((candidate) => candidate.cur.toLowerCase() === own);
      // Preselects the wallet's own currency, ignoring case ("usd" matches "USD"), but never
      // replaces a currency already set. No quote is asked for here; the first one follows an
      // amount or a choice.
      if (!now.currency && own !== undefined && match) {
        setCurrency(match);
        now.props.onCurrencyChosen(match);
      }
    } else if (next instanceof PayinAmountUpdated) {
      setAmount(next.amount);
      // Without a currency there is nothing to quote; the amount is kept, and picking a currency
      // later asks with it.
      if (now.currency) bloc.add(new FetchPayinFee(now.currency, now.props.wallet, next.amount));
      now.props.onAmountChanged(next.amount);
    } else if (next instanceof PayinFeeLoaded) {
      const answered: DepositQuote = {
        quote: next.quote,
        request: next.request,
        currency: next.request.from,
        amount: next.request.amount,
      };
      // Stored even if the input has moved on since the request; `quoteFits` decides at render
      // whether it may be shown.
      setQuote(answered);
      now.props.onQuoteChanged(answered);
    } else if (next instanceof PayinFeeError) {
      log.log(next.message);
      // A failed quote leaves nothing to continue with: the page forgets its quote too.
      setQuote(undefined);
      now.props.onQuoteChanged(undefined);
      showToast(next.message);
    }
  });

  const onText = (text: string) => {
    // Each keystroke restarts the wait. Typing "1", "15", "150" within half a second of each other
    // sends one amount, 150.
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      // Text that is not an amount, such as an empty field, is sent as zero, so the form and page
      // do not keep the previous amount.
      bloc.add(new PayinAmountChanged(parseTypedAmount(text) ?? zeroMoney));
    }, AMOUNT_DEBOUNCE_MS);
  };

  const feeLoaded = state instanceof PayinFeeLoaded;
  const fits = quoteFits(quote, currency, amount);
  // All figures below come from this. While the quote does not fit it is undefined, so the rate
  // and fee show "-" and the amount received shows zero.
  const shown = fits ? quote?.quote : undefined;
  const rate = shown?.rate;
  // A rate of exactly zero is how a quote says that no conversion is available; the banner then
  // replaces the figures.
  const rateUnavailable = feeLoaded && rate !== undefined && rate.eq(0);
  const hasAmount = amount !== undefined;
  // Blocked before the first amount, while a quote is loading, and when the fitting quote has a
  // zero rate. A zero rate left from an earlier currency does not block, because `rate` is then
  // undefined.
  const canContinue = hasAmount && !(rate !== undefined && rate.eq(0)) && !(state instanceof PayinFeeLoading);

  return (
    <div className={styles.form} data-testid="DepositAmountForm">
      <CurrencyPickerSheet
        currency={currency}
        currencies={props.currencies}
        loading={props.loading}
        onChosen={(chosen) => bloc.add(new SelectPayinCurrency(chosen))}
      />
      <div className={amountCard.picker}>
        <span className={amountCard.pickerLabel}>Select recipient's wallet</span>
        <WalletPickerField
          label="Select recipient's wallet"
          wallet={wallet}
          wallets={props.wallets}
          walletStyle={WalletStyle.transactionStyle}
          showBalance
          enabled={false}
          onSelected={() => {}}
        />
      </div>
      <FormTextField
        labelText="Enter amount"
        hintText="0.00"
        showHint
        controller={amountText}
        keyboardType="decimal"
        inputFormatters={formatters}
        validator={() => undefined}
        optional
        autoComplete="transaction-amount"
        onChanged={onText}
        testId="DepositAmountField"
      />
      {rateUnavailable ? (
        <div className={amountCard.banner} role="alert">
          {`Sorry, conversion rate for ${shown?.toPayCur ?? ''} to ${shown?.toReceiveCur ?? ''} is not available at the moment, try again later`}
        </div>
      ) : (
        <>
          {hasAmount && (
            <div className={amountCard.receives} data-testid="YouWillReceive">
              {state instanceof PayinFeeLoading ? (
                <Spinner size={20} color="#48BBED" />
              ) : (
                <>
                  <SvgAssetIcon name="info-circle" height={16} />
                  <span>{`You will receive ${shown?.toReceiveCur ?? wallet?.cur ?? ''} ${four(readMoney(shown?.toReceive) ?? zeroMoney)}`}</span>
                </>
              )}
            </div>
          )}
          {feeLoaded && (
            <div className={styles.rows}>
              <div className={amountCard.row} data-testid="ExchangeRate">
                <span>Exchange rate</span>
                <span>
                  {shown ? `${currency?.cur ?? ''} 1.00 = ${wallet?.cur ?? ''} ${four(shown.rate)}` : '-'}
                </span>
              </div>
              <div className={amountCard.row} data-testid="TransactionFee">
                <span>Transaction fee</span>
                <span>{shown ? `${shown.toPayCur ?? ''} ${four(shown.fee)}` : '-'}</span>
              </div>
            </div>
          )}
        </>
      )}
      <PrimaryButton label="Continue" enabled={canContinue} onPressed={props.onContinue} />
    </div>
  );
}
