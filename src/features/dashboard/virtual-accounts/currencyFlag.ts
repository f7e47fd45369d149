import { currencyByCode } from '@/models';

/** The flag of a currency from the catalogue; nothing for an unknown code. */
export function currencyFlag(cur: string | undefined): string | undefined {
  return cur ? currencyByCode(cur)?.flag : undefined;
}

export function accountCurrencySymbol(cur: string | undefined): string | undefined {
  return cur ? currencyByCode(cur)?.currencySymbol : undefined;
}
