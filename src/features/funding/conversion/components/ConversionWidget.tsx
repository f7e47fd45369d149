/*
 * Converts amounts between two wallets at a live rate and opens the conversion page with the
 * result. Loading the wallets picks the first and last as the pair and asks for a rate; the reply
 * then recalculates the amounts and decides whether the button is enabled. Picks and swaps go
 * through the conversion bloc as events, and its states come back to the listener, which changes
 * the pair and asks again. Typed text is shown at once but calculated after a pause. Exact amounts
 * live in a ref, and the text fields show formatted copies of them.
 */
import { useEffect, useRef, useState } from 'react';
import {
  ConversionRoute,
  LoadWalletsEvent,
  WalletsBloc,
  WalletsErrorState,
  WalletsLoadedState,
  whenKycDone,
} from '@/features/wallets';
import { type Money, money, parseTypedAmount, readMoney, type Wallet, zeroMoney } from '@/models';
import { appRouter } from '@/platform/navigation';
import { useBlocListener, useBlocState, useProvided } from '@/platform/state';
import { PrimaryButton, Spinner } from '@/ui/buttons';
import { LoadFailure } from '@/ui/display';
import { showToast } from '@/ui/helpers';
import { useReconnected } from '@/ui/helpers/useReconnected';
import { SvgAssetIcon } from '@/ui/images';
import { currencySymbolOf } from '@/ui/utils';
import { formatDecimalDigits } from '@/ui/utils';
import type { ExchangeRateReply } from '../data/conversionRecords';
import {
  ConversionBloc,
  ConversionDoneState,
  ConversionError,
  ConversionLoadingState,
  ConvertEnabledEvent,
  ConvertEnabledState,
  LiveRateEvent,
  LiveRateLoadedState,
  SourceWalletChangedState,
  SourceWalletPickedEvent,
  SwapRequestedState,
  SwapWalletsEvent,
  TargetWalletChangedState,
  TargetWalletPickedEvent,
} from '../state/ConversionBloc';
import styles from './ConversionWidget.module.css';
import { AmountBox, LabelledWalletPicker } from './ConversionFields';

/**
 * How long typing must rest before the other side is calculated.
 */
const DEBOUNCE_MS = 1000;
const one = money(1);

/** The rate of a reply; a rate text that is not a number ("null") reads as 0. */
function rateOf(reply: ExchangeRateReply | undefined): Money | undefined {
  // No reply and a zero rate are kept apart: undefined means no rate has come yet, zero means
  // there is none to be had. The chip and the field lock depend on the difference.
  if (!reply) return undefined;
  return readMoney(reply.rate) ?? zeroMoney;
}

/**
 * Two missing wallets do not count as the same, so an empty pair neither triggers a swap nor
 * filters the list.
 */
const same = (a: Wallet | undefined, b: Wallet | undefined) =>
  a !== undefined && b !== undefined && a.equals(b);

/** "Our rates": the live rate between two wallets, amounts both ways, a swap, and a way to the conversion page. */
export function ConversionWidget() {
  const conversion = useProvided(ConversionBloc);
  const walletsBloc = useProvided(WalletsBloc);
  useBlocState(walletsBloc);
  const [wallets, setWallets] = useState<readonly Wallet[]>([]);
  // The pair starts from what the bloc holds at mount and is replaced when the wallet list
  // arrives.
  const [source, setSource] = useState<Wallet | undefined>(conversion.sourceWallet);
  const [target, setTarget] = useState<Wallet | undefined>(conversion.targetWallet);
  const [fromText, setFromText] = useState('');
  const [toText, setToText] = useState('');
  const [reply, setReply] = useState<ExchangeRateReply | undefined>();
  const [loading, setLoading] = useState(false);
  const [enabled, setEnabled] = useState(false);
  // Kept in a ref because timers and listeners must read and write the current amounts at once,
  // without waiting for a render.
  const amounts = useRef<{ source: Money; target: Money }>({ source: zeroMoney, target: zeroMoney });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Copies the values of the latest render for callbacks that run later. A debounced callback
  // belongs to the render in which the key was pressed; a second later the wallets or the rate may
  // have changed.
  const latest = useRef({ source, target, fromText, reply });
  latest.current = { source, target, fromText, reply };

  useEffect(() => {
    walletsBloc.add(new LoadWalletsEvent());
    // Cancels a pending calculation so that it does not run after the card is gone.
    return () => clearTimeout(timer.current);
  }, [walletsBloc]);

  // Asks with the amount in hand, or with 1 while there is none: a source of 1000 asks for 1000,
  // an empty field for 1.
  const askRate = (from: Wallet | undefined, to: Wallet | undefined) =>
    conversion.add(new LiveRateEvent(from, to, amounts.current.source.gt(0) ? amounts.current.source : one));

  // The wallet list's failure: the card says it and offers to load again instead of waiting forever.
  const [walletFailure, setWalletFailure] = useState<string | undefined>();
  const reloadWallets = () => {
    setWalletFailure(undefined);
    walletsBloc.add(new LoadWalletsEvent());
  };
  // Once the connection is back, what could not be loaded without it is asked again.
  useReconnected(walletFailure !== undefined || (reply === undefined && !loading), () => {
    // The wallets come first, since without them there is no pair to ask about; once loaded, their
    // listener asks for the rate itself.
    if (walletFailure !== undefined) reloadWallets();
    else if (latest.current.source && latest.current.target)
      askRate(latest.current.source, latest.current.target);
  });

  useBlocListener(walletsBloc, (state) => {
    // A missing message becomes an empty string, because undefined stands for "no failure" and
    // would hide the retry.
    if (state instanceof WalletsErrorState) setWalletFailure(state.message ?? '');
    if (!(state instanceof WalletsLoadedState) || state.wallets.length === 0) return;
    const list = state.wallets;
    setWallets(list);
    // Each successful load resets the pair, including wallets the user had picked. With a single
    // wallet both sides hold the same one.
    setSource(list[0]);
    setTarget(list[list.length - 1]);
    conversion.add(new LiveRateEvent(list[0], list[list.length - 1], one));
  });

  useBlocListener(conversion, (state) => {
    // These are the values before this state is applied. Setters called below do not change them,
    // so a newly picked wallet is taken from the state when asking for the rate.
    const now = latest.current;
    if (state instanceof ConversionLoadingState) {
      setLoading(true);
    } else if (state instanceof ConversionDoneState) {
      setLoading(false);
    } else if (state instanceof ConversionError) {
      setLoading(false);
      showToast(state.message);
    } else if (state instanceof LiveRateLoadedState) {
      setLoading(false);
      setReply(state.reply);
      const rate = rateOf(state.reply) ?? zeroMoney;
      // The "From" side leads when a rate arrives: with 1000 typed and a rate of 0.79, "To"
      // becomes 790. If its text is not a number, the amounts stay as they were.
      const typed = parseTypedAmount(now.fromText);
      if (typed !== undefined) {
        amounts.current = { source: typed, target: typed.times(rate) };
        setToText(formatDecimalDigits(amounts.current.target));
      }
      // A zero rate disables the button whatever the amount.
      conversion.add(new ConvertEnabledEvent(rate.eq(0) ? false : amounts.current.source.gt(0)));
    } else if (state instanceof ConvertEnabledState) {
      setEnabled(state.enabled);
    } else if (state instanceof TargetWalletChangedState) {
      // No check for equal wallets is needed on this side, because the "To" picker leaves the
      // source wallet out of its list.
      setTarget(state.wallet);
      askRate(now.source, state.wallet);
    } else if (state instanceof SourceWalletChangedState) {
      // Picking the current target as source would leave the same wallet on both sides, so it
      // becomes a swap: from USD to GBP, picking GBP gives GBP to USD.
      if (same(state.wallet, now.target)) {
        conversion.add(new SwapWalletsEvent());
      } else {
        setSource(state.wallet);
        askRate(state.wallet, now.target);
      }
    } else if (state instanceof SwapRequestedState) {
      if (!now.source || !now.target) {
        showToast('Select currencies to swap');
      } else if (now.source.cur !== now.target.cur) {
        // The wallets change places but the typed "From" amount stays: 100 USD to GBP becomes 100
        // GBP to USD, and "To" is refilled when the new rate arrives. Wallets of the same currency
        // are left alone.
        setSource(now.target);
        setTarget(now.source);
        askRate(now.target, now.source);
      }
    }
  });

  const debounce = (run: () => void) => {
    // Both fields share this one timer, so typing in one cancels a calculation still pending from
    // the other.
    clearTimeout(timer.current);
    timer.current = setTimeout(run, DEBOUNCE_MS);
  };

  const rate = rateOf(reply);
  // Typing is allowed before the first rate arrives; only a known rate of zero locks the fields.
  const fieldsEnabled = reply === undefined || !rate?.eq(0);

  const onFrom = (text: string) => {
    setFromText(text);
    debounce(() => {
      const typed = parseTypedAmount(text);
      const current = rateOf(latest.current.reply);
      // Text that is not a number clears both amounts. With a rate, the target follows from the
      // source. Without one only the source is stored, and the rate listener fills "To" once the
      // reply comes.
      if (typed === undefined) amounts.current = { source: zeroMoney, target: zeroMoney };
      else if (current !== undefined) amounts.current = { source: typed, target: typed.times(current) };
      else amounts.current = { source: typed, target: amounts.current.target };
      if (latest.current.source && latest.current.target) {
        if (current !== undefined)
          setToText(typed === undefined ? '' : formatDecimalDigits(amounts.current.target));
        // The button needs a positive amount and a known, non-zero rate.
        conversion.add(
          new ConvertEnabledEvent(amounts.current.source.gt(0) && current !== undefined && !current.eq(0)),
        );
      }
      // Ends editing once the pause is over by taking the focus from whichever element has it.
      (document.activeElement as HTMLElement | null)?.blur?.();
    });
  };

  const onTo = (text: string) => {
    setToText(text);
    debounce(() => {
      const typed = parseTypedAmount(text);
      const current = rateOf(latest.current.reply);
      // Rules out a zero or missing rate before the division below.
      if (typed === undefined || current === undefined || current.eq(0)) return;
      // Works back from the target: 79 at a rate of 0.79 gives a source of 100.
      amounts.current = { source: typed.div(current), target: typed };
      if (latest.current.source && latest.current.target) {
        setFromText(formatDecimalDigits(amounts.current.source));
        conversion.add(new ConvertEnabledEvent(amounts.current.source.gt(0)));
      }
      (document.activeElement as HTMLElement | null)?.blur?.();
    });
  };

  const convertFunds = () =>
    whenKycDone(() => {
      // The amount is checked again at the moment of the press, since the enabled flag comes back
      // through the bloc and may lag behind it.
      if (!amounts.current.source.gt(0)) {
        showToast(`can not convert ${source?.cur ?? ''} 0 to ${target?.cur ?? ''}`);
        return;
      }
      // Passes the exact amounts from the ref, not the formatted texts. The keys are the page's
      // argument names and must match what it reads.
      void appRouter().push('/conversion_page', {
        converter_wallet: source,
        recipient_wallet: target,
        exchange_rate: reply,
        initial_amount: amounts.current.source,
        final_amount: amounts.current.target,
        routeFrom: ConversionRoute.fromConverter,
      });
      (document.activeElement as HTMLElement | null)?.blur?.();
    });

  // The order matters: the spinner covers an old rate while a new one is loading, "-" stands for
  // no reply yet, and only then is the rate tested for zero. A usable rate reads like "$1 =
  // £0.79".
  const chip = loading ? (
    <Spinner size={14} color="#FFFFFF" />
  ) : reply === undefined ? (
    '-'
  ) : rate?.eq(0) ? (
    'No live rate available'
  ) : (
    `${currencySymbolOf(source?.cur ?? '')}1 = ${currencySymbolOf(target?.cur ?? '')}${formatDecimalDigits(rate ?? zeroMoney)}`
  );

  return (
    <section className={styles.card} data-testid="ConversionWidget" aria-label="Our rates">
      <div className={styles.header}>
        <h2 className={styles.title}>Our rates</h2>
        <span className={styles.convert}>
          <PrimaryButton
            label="Convert funds"
            leadingIcon="conversion_icon"
            fontSize={13}
            fillColor="#0F5257"
            borderColor="#0F5257"
            enabled={enabled}
            onPressed={convertFunds}
            testId="ConvertFunds"
          />
        </span>
      </div>
      {walletFailure !== undefined && (
        <div className={styles.failure}>
          <LoadFailure message={walletFailure} onRetry={reloadWallets} />
        </div>
      )}
      <div className={styles.box}>
        <div className={styles.row}>
          <LabelledWalletPicker
            label="From"
            wallet={source}
            wallets={wallets}
            waiting={walletFailure === undefined}
            onChanged={(wallet) => conversion.add(new SourceWalletPickedEvent(wallet))}
          />
          <AmountBox
            label="From"
            currency={source?.cur}
            value={fromText}
            enabled={fieldsEnabled}
            onText={onFrom}
          />
        </div>
        <div className={styles.divider}>
          <button
            type="button"
            className={styles.swap}
            aria-label="Swap currencies"
            onClick={() => conversion.add(new SwapWalletsEvent())}
          >
            <SvgAssetIcon name="swap_icon" height={28} />
          </button>
          <span className={styles.chip} data-testid="LiveRate">
            {chip}
          </span>
        </div>
        <div className={styles.row}>
          <LabelledWalletPicker
            label="To"
            wallet={target}
            wallets={wallets.filter((wallet) => !same(wallet, source))}
            waiting={walletFailure === undefined}
            onChanged={(wallet) => conversion.add(new TargetWalletPickedEvent(wallet))}
          />
          <AmountBox label="To" currency={target?.cur} value={toText} enabled={fieldsEnabled} onText={onTo} />
        </div>
      </div>
      <p className={styles.note}>Please note that rates for transactions may vary.</p>
    </section>
  );
}
