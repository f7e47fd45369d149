import { useState } from 'react';
import { currencyByCode } from '@/models';
import { OverlayTitle } from '@/platform/navigation';
import { HapticButton } from '@/ui/codeentry';
import { pushAsPage } from '@/ui/helpers';
import { formatNumericText } from '@/ui/utils';
import type { TradeAmounts } from '../domain/tradeAmounts';
import { TradeSuccessPage } from './TradeSuccessPage';
import { useRx } from '../state/rx';
import type { TradeAmountCtrl } from '../state/TradeAmountCtrl';
import { type OrderValues, TradeOrder, type TradeSuccess } from '../state/TradeOrder';
import styles from './TradeReviewSheets.module.css';

const formatted = (text: string | undefined) => (text === undefined ? '' : formatNumericText(text, 6, 2));

const INITIATED = 'Your transaction has been initiated. This will only take a few minutes.';

function showTradeSuccess({ amountLabel, unit }: TradeSuccess) {
  return pushAsPage(
    <TradeSuccessPage title="You will receive" amountLabel={amountLabel} unit={unit} extra={INITIATED} />,
  );
}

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

/**
 * The order as the amount page holds it now: a quote renewed while the sheet is open changes the rows and
 * what is sent alike.
 */
function useOrder(controller: TradeAmountCtrl) {
  const amounts = useRx(controller.amounts);
  const rateText = useRx(controller.rateText);
  useRx(controller.selectedWallet);
  const [order] = useState(() => new TradeOrder(undefined, showTradeSuccess));
  const busy = useRx(order.busy);
  const walletCode = controller.walletCode();
  const values = (): OrderValues => ({
    amounts: controller.amounts.value ?? emptyAmounts,
    assetCode: controller.asset?.asset ?? '',
    walletIsoCode: controller.walletCode(),
    freshQuote: () => controller.freshQuote(),
  });
  const symbol = walletCode ? (currencyByCode(walletCode)?.currencySymbol ?? '') : '';
  return { amounts: amounts ?? emptyAmounts, rateText, order, busy, walletCode, symbol, values };
}

const emptyAmounts: TradeAmounts = { cryptoAmountText: '', fiatAmountText: '', feeText: '', totalText: '' };

export function BuyReviewSheet({ controller }: { controller: TradeAmountCtrl }) {
  const { amounts, rateText, order, busy, walletCode, symbol, values } = useOrder(controller);
  const entry = walletCode ? currencyByCode(walletCode) : undefined;
  const paymentMethod = `${entry?.flag ?? ''} ${walletCode} Wallet`;
  const assetCode = (controller.asset?.asset ?? '').toUpperCase();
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
      <HapticButton label="Buy now" height={48} busy={busy} onPressed={() => void order.buy(values)} />
    </div>
  );
}

export function SellReviewSheet({ controller }: { controller: TradeAmountCtrl }) {
  const { amounts, rateText, order, busy, symbol, values } = useOrder(controller);
  const assetCode = (controller.asset?.asset ?? '').toUpperCase();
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
      <HapticButton label="Proceed" height={48} busy={busy} onPressed={() => void order.sell(values)} />
    </div>
  );
}
