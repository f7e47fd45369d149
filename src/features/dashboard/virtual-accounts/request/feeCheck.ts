import { type Money, readMoney, zeroMoney } from '@/models';
import type { WalletLimitModel } from '../WalletLimitModel';

/** What "Continue" may do with an offer: request it, stop at the balance alert, or nothing at all. */
export type FeeCheck = 'free' | 'payable' | 'insufficient' | 'unreadable' | 'noWallet';

/**
 * Compares the offer's creation fee with its wallet's balance, in decimals. A fee of 0 needs no balance; a fee
 * that is absent or not a plain number cannot be checked, so nothing may be sent for it.
 */
export function checkCreationFee(option: WalletLimitModel): FeeCheck {
  if (!option.wallet) return 'noWallet';
  const text = option.amount?.trim() ?? '';
  const fee: Money | undefined = /^\d+(?:\.\d+)?$/.test(text) ? readMoney(text) : undefined;
  if (!fee) return 'unreadable';
  if (fee.eq(0)) return 'free';
  return (option.wallet.balance ?? zeroMoney).lt(fee) ? 'insufficient' : 'payable';
}
