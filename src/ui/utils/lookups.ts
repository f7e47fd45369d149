import { type CurrencyModel, countryByName, currencyByCode } from '@/models';
import { isBlank } from './text';

export { countryByName };

/** The built-in currency of an ISO code, in any letter case; nothing when there is none. */
export function lookupCurrency(code: string): CurrencyModel | undefined {
  return currencyByCode(code.toUpperCase());
}

/** The symbol of a currency code; "" for a blank code; the code itself when no symbol is known. */
export function currencySymbolOf(code: string | null | undefined): string {
  if (code === undefined || code === null || isBlank(code)) return '';
  try {
    return lookupCurrency(code)?.currencySymbol || code;
  } catch {
    return code;
  }
}

/** True for a user whose country is Nigeria (by code or name). */
export function isNigerianUser(details: { countryCode?: string | null } | null | undefined): boolean {
  const country = details?.countryCode?.toLowerCase();
  return country === 'ng' || country === 'nigeria';
}

/** Nigerian by nationality ("ng" or "nigerian") or by country ("nigeria"), in any letter case. */
export function hasNigerianNationality(
  user: { nationality?: string | null; country?: string | null } | null | undefined,
): boolean {
  const nationality = user?.nationality?.toLowerCase();
  return nationality === 'ng' || nationality === 'nigerian' || user?.country?.toLowerCase() === 'nigeria';
}
