import { currencyByCode } from '@/models';

export function accountCurrencySymbol(cur: string | undefined): string | undefined {
  return cur ? currencyByCode(cur)?.currencySymbol : undefined;
}
