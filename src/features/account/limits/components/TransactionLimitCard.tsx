import type { Money } from '@/models';
import { readMoney } from '@/models';
import { capitalize, currencySymbolOf, formatAmountTrimmed } from '@/ui/utils';
import type { TransactionLimitModel } from '../data/transactionLimitRecords';
import styles from './limits.module.css';

/** "Withdrawal limit" for "withdrawal"; a blank title without a kind. */
function limitTitle(transType: string | undefined): string {
  const kind = capitalize(transType ?? '');
  return kind === '' ? ' ' : `${kind} limit`;
}

/** The symbol, a blank and the amount (at most six decimals, cut); the empty text without an amount. */
function shown(symbol: string, amount: Money | undefined): string {
  const text = formatAmountTrimmed(amount);
  return text === undefined ? '' : `${symbol} ${text}`;
}

function LimitBlock({
  label,
  limit,
  left,
  symbol,
}: {
  label: string;
  limit?: string;
  left?: Money;
  symbol: string;
}) {
  return (
    <div className={styles.block}>
      <span className={styles.blockLabel}>{label}</span>
      <div className={styles.amounts}>
        <span className={styles.limit}>{shown(symbol, readMoney(limit))}</span>
        <span className={styles.left}>
          {`${symbol} ${formatAmountTrimmed(left) ?? ''}`}
          <small> left</small>
        </span>
      </div>
    </div>
  );
}

/** The daily and monthly limit of one kind of transaction, each with what is left of it. */
export function TransactionLimitCard({ limit }: { limit: TransactionLimitModel }) {
  const symbol = currencySymbolOf(limit.cur);
  const title = limitTitle(limit.transType);
  return (
    <section className={styles.card} aria-label={title.trim() || 'Transaction limit'}>
      <h2 className={styles.title}>{title}</h2>
      <span className={styles.subtitle}>Your transaction limits</span>
      <div className={styles.box}>
        <LimitBlock label="Daily limit" limit={limit.daily} left={limit.dailyLeft} symbol={symbol} />
        <LimitBlock label="Monthly limit" limit={limit.monthly} left={limit.monthlyLeft} symbol={symbol} />
      </div>
    </section>
  );
}
