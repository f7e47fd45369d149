import { CurrencyCatalogue, currencyByCode, type Wallet } from '@/models';

/** The key a wallet is shown and matched by: its currency code, else its flag, else the empty text. */
export function walletDisplayKey(wallet: Pick<Wallet, 'cur' | 'flag'>): string {
  return wallet.cur ?? wallet.flag ?? '';
}

/** The ISO code of the wallet's currency when the catalogue knows it; otherwise undefined. */
export function walletCurrencyIsoCode(wallet: Pick<Wallet, 'cur'>): string | undefined {
  if (!wallet.cur || CurrencyCatalogue.entry(wallet.cur) === undefined) return undefined;
  return currencyByCode(wallet.cur)?.isoCode;
}
