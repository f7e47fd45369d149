import { currencyByCode } from '@/models';

/**
 * The symbol of a currency code from the catalogue ("" for a blank code, the code itself when unknown).
 * Stands in until the shared text helpers offer `currencySymbolOf`.
 */
export function currencySymbolOf(code: string | null | undefined): string {
  const trimmed = code?.trim() ?? '';
  if (trimmed === '') return '';
  return currencyByCode(trimmed.toUpperCase())?.currencySymbol || trimmed;
}
