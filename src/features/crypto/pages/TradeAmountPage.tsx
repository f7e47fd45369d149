/*
 * Takes the amount of a crypto buy, sale or send and hands the checked order on. The page finds a
 * TradeAmountCtrl and redraws from its reactive values, while the input fields report amounts back
 * to it, so the order lives in the controller and not in the page. For a trade, a countdown beside
 * the rate asks the controller for a new rate on expiry. Continue awaits the controller's checks,
 * then opens a review sheet for a buy or sale, or pushes the address entry route for a send. The
 * "/TradeAmountPage" route registers both controllers looked up here.
 */
import { Timer } from 'lucide-react';
import { useCallback, useEffect, useRef, useState } from 'react';
import { currencyByCode, TradeAction } from '@/models';
import { appRouter, controllers, OverlayTitle } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { WalletSelector } from '@/ui/flags';
import { showAsBottomSheet } from '@/ui/display';
import { feeText } from '@/models';
import { CryptoAppBar } from '../components/CryptoAppBar';
import { CryptoAmountInput, SellAmountInput, SendAmountInput } from '../components/TradeAmountInputs';
import type { TradeAmounts } from '../domain/TradeAmountInputModel';
import { numberText } from '../domain/tradeAmounts';
import { countdownText, RateCountdownController } from '../state/RateCountdownController';
import { useRx } from '../state/rx';
import { TradeAmountCtrl } from '../state/TradeAmountCtrl';
import { BuyReviewSheet, SellReviewSheet } from './TradeReviewSheets';
import styles from './TradeAmountPage.module.css';

function RateInfoSheet() {
  return (
    <div className={styles.info}>
      <OverlayTitle className={styles.infoTitle}>Exchange Rate</OverlayTitle>
      <p className={styles.grey}>Limited Time Offer</p>
      <p className={styles.grey}>
        ** This is the time remaining before the exchange rate updates. This could either change slightly or
        remain the same.{' '}
      </p>
      <button type="button" className={styles.learn}>
        Learn more
      </button>
      <HapticButton label="Done" height={48} />
    </div>
  );
}

/** The quote's seconds left; red from 5 down. Its expiry renews the quote. */
function TradeCountDownTimer({ onExpired }: { onExpired: () => unknown }) {
  // The lookup sits in a state initialiser, so the timer keeps one controller across its
  // re-renders.
  const [countdown] = useState(() => controllers().find(RateCountdownController));
  // Assigned again on each render, so an expiry runs the newest callback and not one captured by
  // an earlier render.
  countdown.onExpired = onExpired;
  const seconds = useRx(countdown.secondsLeft);
  const color = seconds > 5 ? '#8C909C' : '#FF4B55';
  return (
    <button
      type="button"
      className={styles.timer}
      style={{ color }}
      data-testid="TradeCountDownTimer"
      onClick={() => void showAsBottomSheet(<RateInfoSheet />)}
    >
      <Timer size={16} aria-hidden="true" />
      {countdownText(seconds)}
    </button>
  );
}

function RateLines({ controller }: { controller: TradeAmountCtrl }) {
  // These hooks stay above the early returns, since React needs the same hooks in the same order
  // on each render.
  const loading = useRx(controller.loading);
  const rateText = useRx(controller.rateText);
  const wallet = useRx(controller.selectedWallet);
  const action = controller.tradeAction;
  const asset = controller.asset;
  const network = controller.network;
  // A send has no exchange rate, so its network and fee lines come before the loading check and
  // are not replaced by the loading text.
  if (action === TradeAction.send) {
    return (
      <div className={styles.lines}>
        <p className={styles.first}>{`${network?.name ?? ''} (${(network?.network ?? '').toUpperCase()})`}</p>
        <p className={styles.second}>
          {`${(network?.asset ?? '').toUpperCase()} ${network ? feeText(network) : ''} per transaction`}
        </p>
      </div>
    );
  }
  // Both lines give way while a rate loads, so an old rate is not shown as if it were current.
  if (loading) {
    return (
      <div className={styles.lines}>
        <p className={styles.second}>fectching rate...</p>
      </div>
    );
  }
  const symbol = wallet?.cur ? (currencyByCode(wallet.cur)?.currencySymbol ?? '') : '';
  // The limit comes from what the user gives up: the wallet's balance for a buy, the asset's
  // balance for a sale. A balance of 0.5 on asset "btc" reads "You can sell up to 0.5 BTC".
  const second =
    action === TradeAction.buy
      ? `You can buy up to ${symbol}${numberText(wallet?.balance)}`
      : `You can sell up to ${asset?.balance ?? ''} ${(asset?.asset ?? '').toUpperCase()}`;
  return (
    <div className={styles.lines}>
      <p className={styles.first} data-testid="RateLine">
        {rateText}
      </p>
      <p className={styles.second}>{second}</p>
    </div>
  );
}

function Logo({ controller }: { controller: TradeAmountCtrl }) {
  if (controller.tradeAction === TradeAction.send) {
    // An empty icon becomes undefined, so React leaves src out instead of rendering an empty
    // address.
    return <img className={styles.networkLogo} src={controller.network?.icon || undefined} alt="" />;
  }
  return <img className={styles.logo} src={controller.asset?.brand.icon || undefined} alt="" />;
}

/**
 * Keyed by the TradeAction objects themselves, so a lookup matches by identity and not by text.
 */
const TITLES = new Map([
  [TradeAction.buy, 'Buy'],
  [TradeAction.sell, 'Sell'],
  [TradeAction.send, 'Send'],
]);

/** "/TradeAmountPage": the amount of a buy, a sale or a send, at the live quote. */
export function TradeAmountPage() {
  const [controller] = useState(() => controllers().find(TradeAmountCtrl));
  const wallet = useRx(controller.selectedWallet);
  const loading = useRx(controller.loading);
  const focus = useRef<HTMLInputElement>(null);
  const action = controller.tradeAction;
  // A buy of "btc" gives "Buy BTC"; without an action the first word is left blank.
  const title = `${(action && TITLES.get(action)) ?? ''} ${(controller.asset?.asset ?? '').toUpperCase()}`;
  // The trade input gets the same function on each render, so nothing in it that depends on
  // onChanged changes just because the page redrew.
  const report = useCallback((amounts: TradeAmounts) => controller.report(amounts), [controller]);

  // The first request waits until the page is mounted. The controller stays the same, so redraws
  // do not repeat the request.
  useEffect(() => {
    void controller.firstRequest();
  }, [controller]);

  const onContinue = async () => {
    // A failed check ends here: no sheet opens and no route is pushed.
    if (!(await controller.continueChecks())) return;
    // The sheet keeps the order as it stands now; a quote renewed beneath it changes nothing in it.
    const review = controller.reviewOrder();
    if (action === TradeAction.buy) void showAsBottomSheet(<BuyReviewSheet review={review} />);
    else if (action === TradeAction.sell) void showAsBottomSheet(<SellReviewSheet review={review} />);
    else {
      // The address route requires these three keys and checks their classes, so renaming or
      // dropping one here breaks the send.
      void appRouter().push('/crypto_address_entry_page', {
        asset: controller.asset,
        network: controller.network,
        amount: controller.amount,
      });
    }
  };

  // Both components take the same props, so the choice is made once and the markup below serves
  // either.
  const TradeInput = action === TradeAction.sell ? SellAmountInput : CryptoAmountInput;
  // The trade input is keyed by the wallet's currency. Moving from a USD wallet to a EUR one
  // mounts a fresh field that starts from the current quote; another wallet of the same currency
  // keeps the field and its state.
  const field =
    action === TradeAction.send ? (
      <SendAmountInput
        focus={focus}
        asset={controller.asset}
        network={controller.network}
        callbacks={controller.callbacks}
        onChanged={(text) => controller.reportSendAmount(text)}
      />
    ) : (
      <TradeInput
        key={wallet?.cur ?? ''}
        focus={focus}
        wallet={wallet}
        asset={controller.asset}
        callbacks={controller.callbacks}
        initialQuote={controller.quote.value}
        onChanged={report}
      />
    );

  // The expiry callback reads the selected wallet when it fires, so the new rate is for the wallet
  // chosen at that moment. Continue shows as busy while a trade's rate loads but is still
  // tappable, so the checks in onContinue must cope with a load in progress.
  return (
    <div className={styles.page} data-testid="TradeAmountPage">
      <CryptoAppBar title={title}>
        {controller.isTrade && (
          <WalletSelector
            initialWallet={wallet}
            sheetOption
            onChanged={(chosen) => void controller.selectWallet(chosen)}
          />
        )}
      </CryptoAppBar>
      <div className={styles.body}>{field}</div>
      <div className={styles.bottom}>
        <div className={styles.rate}>
          <Logo controller={controller} />
          <RateLines controller={controller} />
          {controller.isTrade && (
            <TradeCountDownTimer onExpired={() => controller.refreshRate(controller.selectedWallet.value)} />
          )}
        </div>
        <div className={styles.buttons}>
          <HapticButton
            label={`${(action && TITLES.get(action)) ?? ''} all`}
            height={48}
            fillColor="#FFFFFF"
            labelColor="#48BBED"
            borderColor="#48BBED"
            onPressed={() => controller.fillAll()}
          />
          <HapticButton
            label="Continue"
            height={48}
            busy={controller.isTrade && loading}
            tappableWhileBusy
            onPressed={() => void onContinue()}
          />
        </div>
      </div>
    </div>
  );
}
