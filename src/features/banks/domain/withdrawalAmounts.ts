import Big from 'big.js';
import {
  type Charge,
  formatMoney,
  type Money,
  money,
  moneyText,
  parseTypedAmount,
  readMoney,
  type Wallet,
  zeroMoney,
} from '@/models';
import { appLogger } from '@/platform/logging';

const log = appLogger.for('');

/** "#,##0.00", cut rather than rounded. */
const twoDecimals = { minDecimals: 2, maxDecimals: 2, rounding: 'cut' } as const;

/** The amount field's text with ".00" behind it and the caret just before it. */
export function withCentsSuffix(text: string): { text: string; caret: number } {
  const shown = text.includes('.00') ? text : `${text}.00`;
  return { text: shown, caret: shown.length - 3 };
}

/** Every "," and every ".00" removed: "1,000.00" gives "1000"; a blank text gives "". */
export function stripAmountFormatting(text: string | undefined): string {
  if (text === undefined || text.trim() === '') return '';
  return text.replaceAll(',', '').replaceAll('.00', '');
}

/**
 * The fee of a fee row: its toPay less its amount, written with six decimals and read back (so a seventh
 * decimal rounds); 0 when the row or a number is missing.
 */
export function computeFee(row: Charge | undefined): Money {
  const toPay = readMoney(row?.toPay);
  const amount = readMoney(row?.amount);
  if (toPay === undefined || amount === undefined) {
    log.log(`An error occured, no fee row to work the fee out of: ${String(row)}`);
    return zeroMoney;
  }
  return money(toPay.minus(amount).toFixed(6, Big.roundHalfUp));
}

/** The fee a withdrawal page shows: toPay less amount, with exactly two decimals. */
export function withdrawalFeeOf(row: Charge | undefined): string {
  return formatMoney(computeFee(row), { minDecimals: 2, maxDecimals: 2, grouping: false });
}

/** A number text in the en_US decimal pattern "#,##0.###"; an empty or unreadable text gives "". */
export function formatDecimalAmount(text: string | undefined): string {
  const value = readMoney(text?.trim() ? text : undefined);
  return value === undefined ? '' : formatMoney(value, { maxDecimals: 3 });
}

/** A limit as the limit messages write it. */
function limitText(limit: Money): string {
  return moneyText(limit);
}

/**
 * Whether an amount is within a fee row's limits: nothing when it is (or when the row lacks a limit, which
 * is then not enforced), else the message that says which limit it breaks.
 */
export function checkTransferLimits(amount: Money, row: Charge): string | undefined {
  if (row.minLimit === undefined || row.maxLimit === undefined) {
    log.log('An error occured, the fee row has no limits');
    return undefined;
  }
  if (amount.lt(row.minLimit)) return `Minimum transfer limit is ${limitText(row.minLimit)}`;
  if (amount.gt(row.maxLimit)) return `Maximum transfer limit is ${limitText(row.maxLimit)}`;
  return undefined;
}

/** The fee and total lines of an amount step for a fee reply (its status and first row) and a currency. */
export function feeLines(
  status: boolean | undefined,
  row: Charge | undefined,
  currency: string | undefined,
  amountText: string,
): { fee: string; total: string; totalToPay: string | undefined } {
  if (row) {
    return {
      fee: `${row.peer ?? ''} ${formatMoney(computeFee(row), { maxDecimals: 6, rounding: 'cut' })}`,
      total: `${row.peer ?? ''} ${formatDecimalAmount(row.toPay)}`,
      totalToPay: row.toPay,
    };
  }
  if (status !== true) return { fee: '', total: '', totalToPay: undefined };
  return {
    fee: `${currency ?? ''} 0`,
    total: `${currency ?? ''} ${formatDecimalAmount(amountText)}`,
    totalToPay: amountText,
  };
}

/**
 * The two lines above a withdrawal: the amount typed earlier with the wallet's currency (the fallback code
 * without a wallet), and the wallet's balance. An empty or unreadable amount reads as 0.
 */
export function withdrawingLines(
  amountText: string,
  wallet: Pick<Wallet, 'cur' | 'balance'> | undefined,
  fallbackCurrency: string | undefined,
): { amount: string; balance: string } {
  const amount = parseTypedAmount(amountText.trim()) ?? zeroMoney;
  const currency = wallet ? (wallet.cur ?? '') : (fallbackCurrency ?? '');
  return {
    amount: `${formatMoney(amount, twoDecimals)} ${currency}`.trim(),
    balance: `BALANCE: ${formatMoney(wallet?.balance ?? zeroMoney, twoDecimals)}`,
  };
}
