import { format } from 'date-fns';
import { readMoney, type Transaction, zeroMoney } from '@/models';
import { formatAmount } from '@/ui/utils';
import { receiptStatusText, transactionTypeLabel } from '../transactions/transactionKinds';

/** One line of the receipt card: a labelled value, or the divider between two of them. */
export type ReceiptRow = { label: string; value: string; color?: string } | 'divider';

const TOP_UP = 1;
/** Crypto trades: they have no bank reference and no third party to show. */
const TRADES = new Set([15, 16]);

/** "0.00" for an absent or empty amount; otherwise the amount with two decimals (an unreadable one as 0). */
export function receiptAmountText(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return '0.00';
  return formatAmount(readMoney(text) ?? zeroMoney) ?? '0.00';
}

function side(amount: string | undefined, cur: string | undefined): string {
  return `${receiptAmountText(amount)} ${cur ?? ''}`;
}

/** The colour of the STATUS value, by the transaction's confirmation code. */
function receiptStatusColor(confirmation: number | undefined): string {
  switch (confirmation) {
    case 0:
      return '#FA7B27';
    case 1:
      return '#095203';
    case 2:
      return '#252D3E';
    default:
      return '#E11C00';
  }
}

/**
 * The rows of a transaction's receipt, in order. `isTopUp` true shows FROM, TO and RATE, false shows AMOUNT,
 * absent shows neither. For a top-up the paid side is the received amount.
 */
export function receiptRows(t: Transaction, isTopUp: boolean | undefined): ReceiptRow[] {
  const type = t.transType ?? 0;
  const trade = TRADES.has(type);
  const topUp = type === TOP_UP;
  const sideText = topUp ? side(t.toAmount, t.toCur) : side(t.fromAmount, t.fromCur);
  const otherSideText = topUp ? side(t.fromAmount, t.fromCur) : side(t.toAmount, t.toCur);
  const rows: ReceiptRow[] = [{ label: 'TRANSACTION ID', value: t.transId ?? '' }];
  if (!trade && t.transRef) rows.push('divider', { label: 'Transaction Reference', value: t.transRef });
  rows.push('divider', { label: 'TYPE', value: transactionTypeLabel(type) });
  if (!trade && t.externalName) rows.push('divider', { label: 'THIRDPARTY', value: t.externalName });
  rows.push('divider', { label: 'PURPOSE', value: t.purpose ?? '' });
  if (t.desc !== undefined) {
    rows.push('divider');
    if (t.desc !== '') rows.push({ label: 'DESCRIPTION', value: t.desc });
  }
  rows.push('divider');
  if (t.narration) rows.push({ label: 'NARRATION', value: t.narration }, 'divider');
  if (isTopUp === true) rows.push({ label: 'FROM', value: sideText }, 'divider');
  if (isTopUp === false) rows.push({ label: 'AMOUNT', value: sideText }, 'divider');
  if (isTopUp === true) rows.push({ label: 'TO', value: otherSideText }, 'divider');
  rows.push({ label: 'CHARGE', value: side(t.charges, t.fromCur) });
  if (isTopUp === true) rows.push('divider', { label: 'RATE', value: t.rate ?? '' });
  rows.push('divider', { label: 'DATE', value: format(t.createdAt, 'MMM d, yyyy') });
  rows.push('divider', {
    label: 'STATUS',
    value: receiptStatusText(t.status),
    color: receiptStatusColor(t.confirmation),
  });
  return rows;
}
