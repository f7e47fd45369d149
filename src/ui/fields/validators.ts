import { isValidEmail } from '../utils/text';
import type { ObscureFlag } from './keyboard';

export interface AppTextFieldRules {
  enabled?: boolean;
  optional?: boolean;
  labelText?: string;
  obscure?: ObscureFlag;
  emailCheck?: boolean;
}

/** The plain box's check: optional and disabled fields pass; an obscured field needs 6 characters. */
export function validateAppTextField(text: string, rules: AppTextFieldRules): string | undefined {
  const { enabled = true, optional = false, labelText, obscure, emailCheck = false } = rules;
  if (!enabled) return undefined;
  if (optional || (labelText ?? '').toLowerCase().includes('optional')) return undefined;
  if (obscure !== undefined && text.length < 6) return 'Field is required';
  if (text.length === 0) return 'Input field';
  if (emailCheck && !isValidEmail(text)) return 'Invalid email';
  return undefined;
}

/** The labelled field's check when the page gives none. */
export function validateFormTextField(text: string, optional: boolean): string | undefined {
  return optional || text.length > 0 ? undefined : 'Input field';
}

/** The sign-in field's check; note the leading space of its length message. */
export function validateRequiredTextField(text: string, obscure: ObscureFlag): string | undefined {
  if (obscure !== undefined && text.length < 6) return ' Field is required';
  return text.length > 0 ? undefined : 'Input field';
}

export function validateAmountTextField(text: string): string | undefined {
  return text.length === 0 ? 'Input field' : undefined;
}

/** What a money amount that is zero (after its currency's decimals) is refused with. */
export const zeroAmountText = 'Enter an amount greater than 0';
