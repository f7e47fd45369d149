/*
 * Shows a buy or a sale for a last look and places it when the button is tapped. The sheets draw
 * their rows from the ReviewOrder they are given and pass that same object to a TradeOrder, so
 * later changes on the amount page do not reach them. TradeOrder gets two callbacks, one that
 * pushes the success page and one for an unconfirmed outcome, and its busy flag drives the button.
 */
import { useState } from 'react';
import { currencyByCode } from '@/models';
import { OverlayTitle } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { pushAsPage } from '@/ui/helpers';
import { formatNumericText } from '@/ui/utils';
import { showCryptoUnconfirmedOutcome } from './CryptoUnconfirmedPage';
import { TradeSuccessPage } from './TradeSuccessPage';
import { useRx } from '../state/rx';
import type { ReviewOrder } from '../state/TradeAmountCtrl';
import { TradeOrder, type TradeSuccess } from '../state/TradeOrder';
import styles from './TradeReviewSheets.module.css';

/**
 * A missing amount becomes blank text here and never reaches the formatter.
 */
const formatted = (text: string | undefined) => (text === undefined ? '' : formatNumericText(text, 6, 2));

const INITIATED = 'Your transaction has been initiated. This will only take a few minutes.';

/**
 * Handed to TradeOrder as a callback; it turns the order's amount label and unit into the success
 * page.
 */
function showTradeSuccess({ amountLabel, unit }: TradeSuccess) {
  return pushAsPage(
    <TradeSuccessPage title="You will receive" amountLabel={amountLabel} unit={unit} extra={INITIATED} />,
  );
}

/**
 * The label serves as the React key and also selects the style, so labels must differ within a
 * table and the sum row must be spelled exactly "Total".
 */
function Rows({ rows }: { rows: [string, string][] }) {
  return (
    <dl className={styles.rows}>
      {rows.map(([label, value]) => (
        <div key={label} className={label === 'Total' ? styles.total : styles.row}>
          <dt>{label}</dt>
          <dd>{value}</dd>
        </div>
      ))}
    </dl>
  );
}

/** A sheet's order: its rows and what it sends are those of the moment it opened. */
function useOrder() {
  // The initialiser makes one TradeOrder per mounted sheet. Building it in the render body would
  // replace the order, and its busy flag, on each redraw.
  const [order] = useState(() => new TradeOrder(undefined, showTradeSuccess, showCryptoUnconfirmedOutcome));
  const busy = useRx(order.busy);
  return { order, busy };
}

export function BuyReviewSheet({ review }: { review: ReviewOrder }) {
  const { order, busy } = useOrder();
  const { amounts, rateText, walletIsoCode, walletSymbol: symbol } = review;
  // Without a wallet code the currency lookup is skipped and the flag stays blank.
  const entry = walletIsoCode ? currencyByCode(walletIsoCode) : undefined;
  const paymentMethod = `${entry?.flag ?? ''} ${walletIsoCode} Wallet`;
  const assetCode = review.assetCode.toUpperCase();
  return (
    <div className={styles.sheet} data-testid="BuyReviewSheet">
      <OverlayTitle className={styles.title}>Review and buy</OverlayTitle>
      <p className={styles.subtitle}>Please review and place your order</p>
      <Rows
        rows={[
          ['You’re buying', `${formatted(amounts.cryptoAmountText)} ${assetCode}`],
          ['Payment method', paymentMethod],
          ['Exchange rate', rateText],
          ['Price', `${symbol} ${formatted(amounts.fiatAmountText)}`],
          ['Transaction fee', `${symbol} ${amounts.feeText}`],
          ['Total', `${symbol} ${formatted(amounts.totalText)}`],
        ]}
      />
      <p className={styles.notice}>
        ** You cannot cancel your crypto transaction after you hit this button. Your crypto purchase may be
        held and available to transfer after 5 days
      </p>
      <HapticButton label="Buy now" height={48} busy={busy} onPressed={() => void order.buy(review)} />
    </div>
  );
}

/**
 * Unlike the buy sheet, this one has no payment method row, and it writes the currency symbol
 * directly before the amount without a space.
 */
export function SellReviewSheet({ review }: { review: ReviewOrder }) {
  const { order, busy } = useOrder();
  const { amounts, rateText, walletSymbol: symbol } = review;
  const assetCode = review.assetCode.toUpperCase();
  return (
    <div className={styles.sheet} data-testid="SellReviewSheet">
      <OverlayTitle className={styles.title}>Review and sell</OverlayTitle>
      <p className={styles.subtitle}>Please review and place your order</p>
      <Rows
        rows={[
          ['You’re selling', `${formatted(amounts.cryptoAmountText)}${assetCode}`],
          ['Exchange rate', rateText],
          ['You get', `${symbol}${formatted(amounts.fiatAmountText)}`],
          ['Transaction fee', `${symbol}${formatted(amounts.feeText)}`],
          ['Total', `${symbol}${formatted(amounts.totalText)}`],
        ]}
      />
      <p className={styles.notice}>
        ** You cannot cancel your crypto transaction after you hit this button. Your crypto purchase may be
        held and available to transfer after 5 days.
      </p>
      <HapticButton label="Proceed" height={48} busy={busy} onPressed={() => void order.sell(review)} />
    </div>
  );
}
