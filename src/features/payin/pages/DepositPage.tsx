import { useEffect, useRef, useState } from 'react';
import { useTrackedScreen } from '@/core/analytics';
import type { Money, Wallet } from '@/models';
import { appLogger } from '@/platform/logging';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { BackTopBar } from '@/ui/display';
import { zeroAmountText } from '@/ui/fields';
import { showToast } from '@/ui/helpers';
import { FundingMethodCard } from '@/features/funding';
import type { PayinCurrency } from '../data/payinRecords';
import { openPayinSheet } from '../sheet/openPayinSheet';
import {
  LoadPayinCurrencies,
  PayinCurrenciesFailed,
  PayinCurrenciesLoaded,
  PayinCurrenciesLoading,
  PayinCurrencyFeeBloc,
  PayinFeeError,
  PayinFeeLoading,
} from '../state/PayinCurrencyFeeBloc';
import { type DepositQuote, DepositAmountForm, quoteFits } from './DepositAmountForm';
import styles from './DepositPage.module.css';

const log = appLogger.for('');

export interface DepositPageArgs {
  wallet?: Wallet;
  wallets?: readonly Wallet[];
}

function blurKeyboard() {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The first screen of funding a wallet by pay-in: currency, amount and the quote, then the pay-in sheet. */
export function DepositPage({ args }: { args: DepositPageArgs }) {
  useTrackedScreen('DepositPage', 'Deposit Page');
  const bloc = useProvided(PayinCurrencyFeeBloc);
  const state = useBlocState(bloc);
  const [currencies, setCurrencies] = useState<readonly PayinCurrency[]>([]);
  const page = useRef<{ currency?: PayinCurrency; amount?: Money; quote?: DepositQuote }>({});

  useBlocListener(bloc, (next) => {
    log.log(`DEPOSIT STATE is ${next.constructor.name}`);
    if (next instanceof PayinCurrenciesLoaded) {
      setCurrencies(next.currencies);
      // The first currency, unless the form (which hears the list first) took the wallet's own.
      page.current.currency ??= next.currencies[0];
    } else if (next instanceof PayinCurrenciesFailed) {
      setCurrencies([]);
      showToast('Error fetching currencies');
    } else if (next instanceof PayinFeeError) {
      showToast('Error fetching fee');
    }
  });

  // Asked once the page and its form listen, so neither misses the answer.
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(() => bloc.add(new LoadPayinCurrencies()), []);

  const onContinue = () => {
    blurKeyboard();
    const { currency, amount, quote } = page.current;
    // Only a quote for the currency and amount now on screen may be paid.
    if (!currency || !quote || !quoteFits(quote, currency, amount)) {
      const current = bloc.state;
      if (current instanceof PayinFeeLoading || current instanceof PayinCurrenciesLoading) {
        showToast('loading... please wait');
      } else if (!currency) showToast('Select currency');
      else showToast('Enter amount');
      return;
    }
    // Nothing to pay: no payment is started for an amount of 0.
    if (!amount || amount.lte(0)) {
      showToast(zeroAmountText);
      return;
    }
    log.log(`PAYIN: currency: ${currency.cur}, Wallet: ${args.wallet?.cur ?? ''}, Rate: ${quote.quote}`);
    void openPayinSheet(currency, args.wallet, quote.quote, quote.request);
  };

  return (
    <div className={styles.page} data-testid="DepositPage">
      <BackTopBar />
      <div className={styles.content}>
        <div className={styles.card}>
          <FundingMethodCard
            icon="deposit_icon"
            title="Deposit"
            text="Fund your wallet by card, mobile wallet or other options"
          />
          <DepositAmountForm
            currencies={currencies}
            wallet={args.wallet}
            wallets={args.wallets ?? []}
            loading={state instanceof PayinCurrenciesLoading}
            onCurrencyChosen={(currency) => {
              page.current.currency = currency;
            }}
            onAmountChanged={(amount) => {
              page.current.amount = amount;
            }}
            onQuoteChanged={(quote) => {
              page.current.quote = quote;
            }}
            onContinue={onContinue}
          />
        </div>
      </div>
    </div>
  );
}
