import { type TextEditingValue, type TextInputFormatter, valueWithCursorAtEnd } from '@/platform/forms';
import { groupDigits } from './groupDigits';

const amountPattern = /^(\d+\.?\d*|\.\d+)$/;

/**
 * A decimal amount grouped by thousands, the fraction kept as typed ("1234567.891" shows "1,234,567.891",
 * ".5" shows "0.5"). Text that is not one amount is left as it is for the field's check to refuse.
 */
export class AmountInputFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const rest = newValue.text.replace(/[^\d.]/g, '');
    if (!amountPattern.test(rest)) return newValue;
    const parts = rest.split('.');
    const whole = groupDigits(parts[0] ?? '');
    return valueWithCursorAtEnd(parts.length === 2 ? `${whole}.${parts[1]}` : whole);
  }
}
