import Big from 'big.js';
import { type Money, readMoney, zeroMoney } from '@/models';

/** The amount a redeem asks for: the minimum cut to a whole number towards zero; 0 without a minimum. */
export function redeemAmount(minimum: Money | undefined): number {
  return minimum === undefined ? 0 : Number(minimum.round(0, Big.roundDown));
}

/** The earned balance text as a decimal; 0 when it is not a number. */
export function earnedBalance(balanceText: string): Money {
  return readMoney(balanceText) ?? zeroMoney;
}

/** "Redeem reward" is offered once a summary is known and the earnings reach the minimum. */
export function canRedeem(minimum: Money | undefined, hasData: boolean, balanceText: string): boolean {
  return minimum !== undefined && hasData && earnedBalance(balanceText).gte(minimum);
}
