import Big from 'big.js';
import { Info } from 'lucide-react';
import { useState } from 'react';
import { TransferType, WalletStyle, type ConversionRoute } from '@/features/wallets';
import type { RateQuote, Wallet } from '@/models';
import { TextController } from '@/platform/forms';
import { useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { FormTextField } from '@/ui/fields';
import { AmountInputFormatter } from '@/ui/formatters';
import { currencySymbolOf } from '@/ui/utils';
import { formatDecimalDigits, plainDecimalText } from '@/ui/utils';
import { ConversionBloc, ConversionLoadingState, QuoteLoadedState } from '../state/ConversionBloc';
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
  amount: number | undefined;
  quote: RateQuote | undefined;
  /** True when `quote` answers the amount and wallets on screen. */
  quoteIsCurrent?: boolean;
  onAmountChanged: (amount: number) => void;
  onSourcePicked: (wallet: Wallet) => void;
  onTargetPicked: (wallet: Wallet) => void;
  onSubmit: (rateText: string) => void;
}

/** Amount typed by the user: separators dropped, empty as 0. */
export function amountFromText(text: string): number {
  const plain = text.replace(/,/g, '').trim();
  if (plain === '') return 0;
  const value = Number(plain);
  return Number.isFinite(value) ? value : 0;
}

function times(amount: number, rate: number | undefined): number {
  try {
    return new Big(amount).times(rate ?? 0).toNumber();
  } catch {
    return 0;
  }
}

function fixed2(text: string | undefined): string {
  const value = Number(text ?? '0');
  return Number.isFinite(value) ? value.toFixed(2) : '0.00';
}

/** Source and target wallets, the amount, and what the target gets at the quoted rate and fee. */
export function WalletTransferForm(props: WalletTransferFormProps) {
  const { transferType, source, target, amount, quote } = props;
  const bloc = useProvided(ConversionBloc);
  const state = useBlocState(bloc);
  const [amountText] = useState(() => new TextController(amount ? formatDecimalDigits(amount) : ''));
  const [formatters] = useState(() => [new AmountInputFormatter()]);
  const loading = state instanceof ConversionLoadingState;
  const quoted = state instanceof QuoteLoadedState;
  const rate = quote?.rate ?? 0;
  const convert = transferType === TransferType.convert;
  const amountSet = amount !== undefined && amount !== null;
  const canSubmit = rate > 0 && (amount ?? 0) > 0;
  const receiveSymbol = currencySymbolOf(quote?.toReceiveCur ?? '');
  const paySymbol = currencySymbolOf(quote?.toPayCur ?? '');
  const gets =
    props.quoteIsCurrent && quote?.toReceive !== undefined && Number.isFinite(Number(quote.toReceive))
      ? Number(quote.toReceive)
      : times(amount ?? 0, quote?.rate);

  const submit = () => {
    const text = `${currencySymbolOf(source?.cur ?? '')}1 = ${currencySymbolOf(target?.cur ?? '')}${plainDecimalText(rate)}`;
    if (rate > 0) props.onSubmit(text);
  };

  return (
    <div className={styles.form} data-testid="WalletTransferForm">
      <div className={styles.picker}>
        <span className={styles.pickerLabel}>Select wallet to send from</span>
        <WalletPickerField
          label="Select wallet to send from"
          wallet={source}
          wallets={props.sourceChoices}
          walletStyle={WalletStyle.transactionStyle}
          showBalance
          onSelected={props.onSourcePicked}
        />
      </div>
      <div className={styles.picker}>
        <span className={styles.pickerLabel}>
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
      {quote && rate > 0 && (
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
      {quoted && rate === 0 ? (
        <div className={styles.banner} role="alert">
          <Info aria-hidden="true" size={16} />
          <span>
            {`Sorry, conversion rate for ${quote?.toPayCur ?? ''} to ${quote?.toReceiveCur ?? ''} is not available at the moment, try again later`}
          </span>
        </div>
      ) : (
        <div className={styles.summary}>
          {amountSet && (
            <div className={styles.gets} data-testid="YouGet">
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
              <div className={styles.row}>
                <span>Exchange rate</span>
                <span data-testid="ExchangeRate">
                  {quote ? `${paySymbol}1.00 = ${receiveSymbol}${formatDecimalDigits(rate)}` : '-'}
                </span>
              </div>
              <div className={styles.row}>
                <span>{convert ? 'Conversion fee' : 'Transaction fee'}</span>
                <span data-testid="Fee">
                  {convert
                    ? quote
                      ? formatDecimalDigits(quote.fee ?? 0)
                      : '0.0'
                    : `${receiveSymbol} ${fixed2(quote?.feeInverse)}`}
                </span>
              </div>
            </>
          )}
          {!convert && (
            <div className={styles.row}>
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
