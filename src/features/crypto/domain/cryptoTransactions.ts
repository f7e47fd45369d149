import { currencyByCode, type Transaction, TransactionType } from '@/models';
import { formatNumericText } from '@/ui/utils';

/** The kind of a crypto-list transaction: the wire counts the kinds from 1 (15 buy … 18 receive). */
function cryptoTransactionType(code: number | undefined): TransactionType | undefined {
  if (code === undefined || !Number.isInteger(code) || code < 1) return undefined;
  return TransactionType.values[code - 1];
}

const T = TransactionType;

const titles = new Map<TransactionType, (tx: Transaction) => string>([
  [T.topup, (tx) => `Bought ${tx.fromCur ?? ''}`],
  [T.withdrawal, (tx) => `Withdrawal to ${tx.externalName ?? ''}`],
  [T.remittance, (tx) => `Transfer to ${tx.externalName ?? ''}`],
  [T.debitByTransfer, (tx) => `Transfer to ${tx.externalName ?? ''}`],
  [T.creditByTransfer, (tx) => `Transfer from ${tx.externalName ?? ''}`],
  [T.debitByConvert, (tx) => `Convert from ${tx.fromCur ?? ''} to ${tx.toCur ?? ''}`],
  [T.creditByConvert, (tx) => `Convert to ${tx.fromCur ?? ''} from ${tx.toCur ?? ''}`],
  [T.credit, (tx) => `Received ${tx.toCur ?? ''}`],
  [T.debit, (tx) => `Sold ${tx.fromCur ?? ''}`],
  [T.nothing, (tx) => `Received ${tx.fromCur ?? ''}`],
  [T.referralReward, () => 'Referral Reward'],
  [T.buy, (tx) => `Bought ${tx.toCur ?? ''}`],
  [T.sell, (tx) => `Sold ${tx.fromCur ?? ''}`],
  [T.send, (tx) => `Sent ${tx.fromCur ?? ''}`],
  [T.receive, (tx) => `Received ${tx.toCur ?? ''}`],
]);

export function transactionTitle(tx: Transaction): string {
  const type = cryptoTransactionType(tx.transType);
  return type === undefined ? '' : (titles.get(type)?.(tx) ?? '');
}

const icons = new Map<TransactionType, string>([
  [T.buy, 'arrow_down_green_bg'],
  [T.receive, 'arrow_down_green_bg'],
  [T.sell, 'arrow_up_red_bg'],
  [T.send, 'arrow_green_background'],
]);

export function transactionIcon(tx: Transaction): string | undefined {
  const type = cryptoTransactionType(tx.transType);
  return type === undefined ? undefined : icons.get(type);
}

const detailRoutes = new Map<TransactionType, string>([
  [T.buy, '/BoughtTradeTransactionDetials'],
  [T.sell, '/SellTradeTransactionDetials'],
  [T.send, '/SendTradeTransactionDetails'],
  [T.receive, '/ReceiveTradeTransactionDetials'],
]);

/** The detail page of a crypto transaction's kind; none for the other kinds. */
export function transactionDetailRoute(tx: Transaction): string | undefined {
  const type = cryptoTransactionType(tx.transType);
  return type === undefined ? undefined : detailRoutes.get(type);
}

/** A fiat amount keeps two decimals; a crypto amount shows up to eight, so small holdings do not read 0.00. */
function amountText(currency: string | undefined, amount: string | undefined): string {
  const fiat = currency !== undefined && currencyByCode(currency.toUpperCase()) !== undefined;
  return `${currency ?? ''}${formatNumericText(amount ?? '0', fiat ? 2 : 8, 2)}`;
}

/** The two trailing lines of a tile: what came in first for a buy or receipt, what went out first otherwise. */
export function transactionAmountLines(tx: Transaction): [string, string] {
  const from = amountText(tx.fromCur, tx.fromAmount);
  const to = amountText(tx.toCur, tx.toAmount);
  const type = cryptoTransactionType(tx.transType);
  return type === T.buy || type === T.receive ? [to, from] : [from, to];
}

/** The creation time in the standard text form ("2026-11-05 08:15:00.000Z"). */
export function transactionTimeText(tx: Transaction): string {
  return tx.createdAt.toISOString().replace('T', ' ');
}
