import Big from 'big.js';
import type { TextEditingValue, TextInputFormatter } from '@/platform/forms';
import { showToast } from '@/ui/helpers/messages';

function decimalOrNull(text: string): Big | null {
  try {
    return new Big(text.trim());
  } catch {
    return null;
  }
}

/** Refuses an amount above the available balance (when one is known) with a short toast. */
export class BalanceLimitFormatter implements TextInputFormatter {
  constructor(private readonly balance: number | null | undefined) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const amount = decimalOrNull(newValue.text);
    if (amount === null) return oldValue;
    if (this.balance === null || this.balance === undefined) return newValue;
    if (amount.lte(new Big(this.balance))) return newValue;
    showToast('Entered amount exceeds available balance');
    return oldValue;
  }
}
