import { parseTypedAmount } from '@/models';

/** Receiving currencies for which a proof document may be left out below 10000. */
const optionalCurrencies = ['usd', 'gbp', 'cad', 'eur'];

/** Whether the proof document of a transfer may be left out for the amount received in `currency`. */
export function isAttachmentOptional(
  amount: string | null | undefined,
  currency: string | null | undefined,
): boolean {
  if (amount === undefined || amount === null || amount.trim() === '') return true;
  if (!optionalCurrencies.includes((currency ?? '').toLowerCase())) return false;
  const value = parseTypedAmount(amount.replace(/,/g, '').trim());
  return value !== undefined && value.lt(10000);
}
