import { useEffect, useRef, useState } from 'react';
import {
  AlertWidgetType,
  showTransactionAlertSheet,
  LoadWalletsEvent,
  WalletsBloc,
  WalletsLoadedState,
  showFundWalletSheet,
  showUnconfirmedOutcome,
  TransferType,
  ConversionRoute,
} from '@/features/wallets';
import { type Money, moneyEquals, type RateQuote, readMoney, type Wallet, zeroMoney } from '@/models';
import { onSessionResumed } from '@/models/session';
import { appLogger } from '@/platform/logging';
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useProvided } from '@/platform/state';
import { BackTopBar } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { doubleText } from '@/ui/utils';
import { FundingMethodCard } from '../../components/FundingMethodCard';
import { WalletTransferForm } from '../components/WalletTransferForm';
import { ConversionRequest, type ExchangeRateRequest } from '../data/conversionRecords';
import {
  ConversionBloc,
  ConversionDoneState,
  ConversionError,
  ConversionLoadingState,
  ConversionUnconfirmedState,
  ConversionQuoteEvent,
  ConvertFundsError,
  ConvertFundsEvent,
  QuoteLoadedState,
  SourceWalletChangedState,
  SourceWalletPickedEvent,
  TargetWalletChangedState,
  TargetWalletPickedEvent,
} from '../state/ConversionBloc';
import styles from './ConversionPage.module.css';

const log = appLogger.for('ConversionPage: ');

export interface ConversionPageArgs {
  converter_wallet?: Wallet;
  recipient_wallet?: Wallet;
  initial_amount?: Money;
  routeFrom?: ConversionRoute;
}

const same = (a: Wallet | undefined, b: Wallet | undefined) =>
  a !== undefined && b !== undefined && a.equals(b);

/** A quote's text ("0" when absent) as a decimal; a text that is not a number counts as 0. */
function decimal(text: string | undefined): Money {
  return readMoney(text?.trim() ? text : '0') ?? zeroMoney;
}

/** Whether a quote was asked for exactly these wallets and this amount. */
export function quoteAnswers(
  request: ExchangeRateRequest | undefined,
  source: Wallet | undefined,
  target: Wallet | undefined,
  amount: Money,
): boolean {
  return (
    request !== undefined &&
    request.from === (source?.cur ?? '') &&
    request.to === (target?.cur ?? '') &&
    moneyEquals(request.amount, amount)
  );
}

/** Moves money from one of the user's wallets into another at the quoted rate and fee. */
export function ConversionPage({ args }: { args: ConversionPageArgs }) {
  const conversion = useProvided(ConversionBloc);
  const walletsBloc = useProvided(WalletsBloc);
  const [source, setSource] = useState<Wallet | undefined>(args.converter_wallet);
  const [target, setTarget] = useState<Wallet | undefined>(args.recipient_wallet);
  const [amount, setAmount] = useState<Money | undefined>(args.initial_amount);
  const [quote, setQuote] = useState<{ quote: RateQuote; request: ExchangeRateRequest } | undefined>();
  const [wallets, setWallets] = useState<readonly Wallet[]>([]);
  const [candidates, setCandidates] = useState<readonly Wallet[]>([]);
  const routeFrom = args.routeFrom;
  const latest = useRef({ source, target, amount, wallets, candidates, quote });
  latest.current = { source, target, amount, wallets, candidates, quote };

  const requestQuote = (from: Wallet | undefined, to: Wallet | undefined, value: Money | undefined) => {
    if (from && to) conversion.add(new ConversionQuoteEvent(from, to, value ?? zeroMoney));
  };

  // The development build mounts the page twice over (StrictMode): the page still asks once.
  const opened = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: asked once, when the page opens
  useEffect(() => {
    if (opened.current) return;
    opened.current = true;
    walletsBloc.add(new LoadWalletsEvent());
    requestQuote(source, target, amount);
  }, []);

  // A session that ended while the page loaded leaves it without wallets: they load again once it resumes.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the latest choices are read when it resumes
  useEffect(
    () =>
      onSessionResumed(() => {
        walletsBloc.add(new LoadWalletsEvent());
        const now = latest.current;
        requestQuote(now.source, now.target, now.amount);
      }),
    [],
  );

  useBlocListener(walletsBloc, (state) => {
    if (!(state instanceof WalletsLoadedState)) return;
    const list = state.wallets;
    const fresh = (wallet: Wallet | undefined) =>
      wallet &&
      (list.find((candidate) => candidate.id === wallet.id && candidate.cur === wallet.cur) ?? wallet);
    const nextSource = fresh(latest.current.source) ?? list[0];
    setWallets(list);
    setSource(nextSource);
    setTarget((current) => fresh(current));
    setCandidates(list.filter((wallet) => !same(wallet, nextSource)));
  });

  useBlocListener(conversion, (state) => {
    log.log(`State is ${state.constructor.name}`);
    const now = latest.current;
    if (state instanceof ConversionError) {
      showToast(state.message);
      // The rate and fee rows go with the failure: they come back with a new quote before any retry.
      if (state instanceof ConvertFundsError) requestQuote(now.source, now.target, now.amount);
    } else if (state instanceof QuoteLoadedState) {
      setQuote({ quote: state.quote, request: state.request });
    } else if (state instanceof ConversionDoneState) {
      void appRouter().go('/conversion_success_page', { rate: now.quote?.quote });
    } else if (state instanceof ConversionUnconfirmedState) {
      // Coming back here and converting again sends the same request with the same key, at a quote shown
      // again meanwhile.
      void showUnconfirmedOutcome(now.source?.cur);
      requestQuote(now.source, now.target, now.amount);
    } else if (state instanceof TargetWalletChangedState) {
      setTarget(state.wallet);
      requestQuote(now.source, state.wallet, now.amount);
    } else if (state instanceof SourceWalletChangedState) {
      let nextTarget = now.target;
      if (same(state.wallet, now.target)) {
        nextTarget = now.candidates.find((wallet) => !same(wallet, now.target)) ?? now.target;
      }
      setSource(state.wallet);
      setTarget(nextTarget);
      setCandidates(now.wallets.filter((wallet) => !same(wallet, state.wallet)));
      requestQuote(state.wallet, nextTarget, now.amount);
    }
  });

  const submit = () => {
    const { source: from, target: to, amount: value, quote: kept } = latest.current;
    if (!kept || !from || !to) {
      if (!from) showToast('select wallet to send from');
      else if (!to) showToast('select recipent wallet');
      else if (value === undefined) showToast('Enter amount');
      return;
    }
    // Only a quote on screen, with its rate and fee rows, is converted: one of other wallets or another amount
    // waits for the reply asked since, and one whose rows went with a failure is asked again first.
    const shown = conversion.state instanceof QuoteLoadedState;
    if (!shown || !quoteAnswers(kept.request, from, to, value ?? zeroMoney)) {
      if (!(conversion.state instanceof ConversionLoadingState)) requestQuote(from, to, value);
      return;
    }
    const toPay = decimal(kept.quote.toPay);
    // A quote without limits reads them as 0.
    const minLimit = decimal(kept.quote.minLimit);
    const maxLimit = decimal(kept.quote.maxLimit);
    const balance = from.balance ?? zeroMoney;
    // The entered amount is held against the balance (an amount equal to it passes); the server refuses
    // what the fee takes past it. The limits are held against what the quote asks to pay.
    if (balance.lt(value ?? zeroMoney)) {
      void showTransactionAlertSheet(AlertWidgetType.insufficientBalance, () =>
        showFundWalletSheet(from, wallets),
      );
    } else if (minLimit.lte(toPay) && toPay.lte(maxLimit)) {
      conversion.add(
        new ConvertFundsEvent(
          new ConversionRequest(
            '',
            'Convert',
            '',
            kept.quote.toPayCur ?? '',
            kept.quote.toReceiveCur ?? '',
            kept.quote.toPay ?? '',
            kept.quote.toReceive ?? '',
            null,
          ),
        ),
      );
    } else if (toPay.lt(minLimit)) {
      showToast(`Minimum conversion limit is ${doubleText(minLimit)}`);
    } else {
      showToast(`Maximum conversion limit is ${doubleText(maxLimit)}`);
    }
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  const targetChoices = target ? candidates.filter((wallet) => !same(wallet, source)) : candidates;
  const current = quote !== undefined && quoteAnswers(quote.request, source, target, amount ?? zeroMoney);

  return (
    <div className={styles.page} data-testid="ConversionPage">
      <BackTopBar />
      <div className={styles.content}>
        {routeFrom === ConversionRoute.fromAddFunds && (
          <FundingMethodCard
            icon="deposit_icon"
            title="Convert"
            text="Fund your wallet by moving funds from on wallet to another."
          />
        )}
        <div className={styles.card}>
          {routeFrom !== ConversionRoute.fromAddFunds && <h1 className={styles.heading}>Convert funds</h1>}
          <WalletTransferForm
            actionLabel="Convert"
            transferType={TransferType.convert}
            routeFrom={routeFrom}
            source={source ?? wallets[0]}
            sourceChoices={wallets}
            target={target}
            targetChoices={targetChoices}
            amount={amount}
            quote={quote?.quote}
            quoteIsCurrent={current}
            onAmountChanged={(value) => {
              setAmount(value);
              requestQuote(latest.current.source, latest.current.target, value);
            }}
            onSourcePicked={(wallet) => conversion.add(new SourceWalletPickedEvent(wallet))}
            onTargetPicked={(wallet) => conversion.add(new TargetWalletPickedEvent(wallet))}
            onSubmit={submit}
          />
        </div>
      </div>
    </div>
  );
}
