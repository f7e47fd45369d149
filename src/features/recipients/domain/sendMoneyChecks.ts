import {
  type CountryCurrency,
  type CurrencyOption,
  type Money,
  money,
  type RateQuote,
  readMoney,
  type Wallet,
} from '@/models';
import { FieldFormState } from '../data/FieldFormState';

/** What the checks read of the send-money form. */
interface SendMoneyInputs {
  country?: CountryCurrency;
  currency?: CurrencyOption;
  wallet?: Wallet;
  amountText?: string;
  quote?: RateQuote;
  /** How far the plain rate and the quote with its fee have loaded. */
  loadStatus: { get(key: 'exchangeRate' | 'fee'): FieldFormState | undefined };
}

/** What "Continue" of the send-money page does: a toast, the insufficient-balance alert, or go on. */
export type SendMoneyCheck =
  { kind: 'toast'; text: string } | { kind: 'insufficientBalance' } | { kind: 'ok' };

/** A number as a floating-point text: 10 → "10.0", 10.5 → "10.5". */
function floatText(value: Money): string {
  const text = value.toFixed();
  return text.includes('.') ? text : `${text}.0`;
}

/** A number, or 0 when absent or not a number. */
function orZero(text: string | undefined): Money {
  return readMoney(text?.trim()) ?? money(0);
}

function isLoading(status: FieldFormState | undefined): boolean {
  return status === FieldFormState.loading || status === FieldFormState.initial;
}

/** The checks of "Continue", in order; the first that fails decides. */
export function checkSendMoney(state: SendMoneyInputs): SendMoneyCheck {
  const { country, currency, wallet, quote, amountText, loadStatus } = state;
  if (!country || !currency || !wallet) return { kind: 'toast', text: 'Complete all fields' };
  if (isLoading(loadStatus.get('exchangeRate')) || isLoading(loadStatus.get('fee'))) {
    return { kind: 'toast', text: 'Please wait' };
  }
  if (!quote?.rate || quote.rate.eq(0)) {
    return {
      kind: 'toast',
      text: `Exchange rate not available for ${wallet.cur ?? ''} to ${quote?.toReceiveCur ?? currency.code ?? ''} currency`,
    };
  }
  const toReceive = readMoney((quote.toReceive ?? '0').trim());
  if (!toReceive || toReceive.lte(0)) return { kind: 'toast', text: 'Invalid recieving amount' };
  if (orZero(quote.toPay).gt(wallet.balance ?? money(0))) return { kind: 'insufficientBalance' };
  const amount = orZero(amountText);
  if (amount.eq(0)) return { kind: 'toast', text: 'Invalid amount' };
  // A limit the quote does not carry (or not as a number) reads 0: without a maximum no amount passes.
  const minimum = orZero(quote.minLimit);
  if (minimum.gt(amount))
    return { kind: 'toast', text: `Minimum transaction limit is ${floatText(minimum)}` };
  const maximum = orZero(quote.maxLimit);
  if (maximum.lt(amount))
    return { kind: 'toast', text: `Maximum transaction limit is ${floatText(maximum)}` };
  return { kind: 'ok' };
}
