/*
 * Renders the closing screen of a conversion from the quote handed to it. Both amounts pass
 * through one formatter that puts the currency symbol before the decimal digits. The page holds no
 * state and sends no request, and its Done button leads to /home.
 */
import { type RateQuote, readMoney, zeroMoney } from '@/models';
import { appRouter } from '@/platform/navigation';
import { PrimaryButton } from '@/ui/buttons';
import { PngAssetImage } from '@/ui/images';
import { currencySymbolOf } from '@/ui/utils';
import { formatDecimalDigits } from '@/ui/utils';
import styles from './ConversionSuccessPage.module.css';

/**
 * Missing or blank text is read as 0.00, and text that readMoney gives no value for falls back to
 * zeroMoney, so a page opened without a quote still shows two zero amounts.
 */
function amountText(cur: string | undefined, amount: string | undefined): string {
  const value = readMoney(amount?.trim() ? amount : '0.00') ?? zeroMoney;
  return `${currencySymbolOf(cur ?? '')}${formatDecimalDigits(value)}`;
}

/** The end of a conversion: what left one wallet and what reached the other. */
export function ConversionSuccessPage({ rate }: { rate: RateQuote | undefined }) {
  return (
    <div className={styles.page} data-testid="ConversionSuccessPage">
      <header className={styles.bar} />
      <div className={styles.content}>
        <PngAssetImage name="success_icon" height={120} alt="" />
        <h1 className={styles.title}>Conversion successful.</h1>
        <dl className={styles.card}>
          <div className={styles.row}>
            <dt>From</dt>
            <dd data-testid="ConvertedFrom">{amountText(rate?.toPayCur, rate?.toPay)}</dd>
          </div>
          <hr className={styles.divider} />
          <div className={styles.row}>
            <dt>To</dt>
            <dd data-testid="ConvertedTo">{amountText(rate?.toReceiveCur, rate?.toReceive)}</dd>
          </div>
        </dl>
        <PrimaryButton label="Done" onPressed={() => void appRouter().go('/home')} testId="ConversionDone" />
      </div>
    </div>
  );
}
