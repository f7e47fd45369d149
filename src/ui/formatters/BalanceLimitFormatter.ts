import { type Money, parseTypedAmount } from '@/models/money';
import type { TextEditingValue, TextInputFormatter } from '@/platform/forms';
import { showToast } from '@/ui/helpers/messages';

/**
 * Refuses an amount above the available balance (when one is known) with a short toast. Text that is not
 * plain decimal text (see `parseTypedAmount`) keeps the old value.
 */
export class BalanceLimitFormatter implements TextInputFormatter {
  constructor(private readonly balance: Money | null | undefined) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const amount = parseTypedAmount(newValue.text);
    if (amount === undefined) return oldValue;
    if (this.balance === null || this.balance === undefined) return newValue;
    if (amount.lte(this.balance)) return newValue;
    showToast('Entered amount exceeds available balance');
    return oldValue;
  }
}
