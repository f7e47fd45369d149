import Big from 'big.js';
import {
  type AssetNetwork,
  currencyByCode,
  decimalText,
  type Money,
  moneyText,
  type RateQuote,
  readMoney,
  type Wallet,
  zeroMoney,
} from '@/models';
import { walletCurrencyIsoCode } from '@/features/wallets';

/** A text read as a decimal: plain digits or a wire number; none for an empty or unreadable text. */
export function readAmount(text: string | null | undefined): Money | undefined {
  if (text === undefined || text === null || text.trim() === '') return undefined;
  return readMoney(text);
}

/** The shortest decimal text with a fractional part (1500.0, 0.000615); none gives the empty text. */
export function numberText(value: Money | undefined): string {
  return value === undefined ? '' : decimalText(value);
}

/** A limit in a message: number text, the integer 0 as "0". */
export function limitText(value: Money): string {
  return value.eq(0) ? '0' : decimalText(value);
}

/** At most 6 decimals, trailing zeros dropped: 1500 → "1500", 0.0006152 → "0.000615"; none → "0". */
export function cryptoAmountFormat(value: Money | undefined): string {
  return value === undefined ? '0' : moneyText(value.round(6, Big.roundHalfUp));
}

/** A text worth filling into an amount field: not empty and neither "0" nor "0.0". */
export function isUsableAmountText(text: string | null | undefined): text is string {
  return text !== undefined && text !== null && text !== '' && text !== '0' && text !== '0.0';
}

/** "NGN1 = 0.00000041 BTC" */
export function rateLineOf(quote: RateQuote): string {
  return `${quote.toPayCur ?? ''}1 = ${quote.toReceive ?? ''} ${quote.toReceiveCur ?? ''}`;
}

/** The ISO code of a wallet's currency; empty when it is not in the catalogue. */
/** The wallet's ISO code, the empty text when it has none. */
export function walletIsoCode(wallet: Wallet | undefined): string {
  return (wallet && walletCurrencyIsoCode(wallet)) ?? '';
}

export function walletSymbol(wallet: Wallet | undefined): string {
  const code = wallet?.cur;
  return code ? (currencyByCode(code)?.currencySymbol ?? '') : '';
}

/**
 * The fee of a network for an amount: its single fee without tiers; above the largest max, that tier's
 * value; else the first tier with min < amount ≤ max, or the top one. None when no tier has a max.
 */
export function networkFeeFor(network: AssetNetwork | undefined, amount: Money): Money | undefined {
  const tiers = network?.fees ?? [];
  if (tiers.length === 0) return network?.fee ?? zeroMoney;
  let top: (typeof tiers)[number] | undefined;
  for (const tier of tiers) {
    if (tier.max !== undefined && (top?.max === undefined || tier.max.gte(top.max))) top = tier;
  }
  if (!top || top.max === undefined) return undefined;
  if (amount.gt(top.max)) return top.value ?? zeroMoney;
  const match = tiers.find(
    (tier) => tier.min !== undefined && tier.max !== undefined && tier.min.lt(amount) && amount.lte(tier.max),
  );
  return (match ?? top).value ?? zeroMoney;
}
