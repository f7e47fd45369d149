import type { RateQuote, Wallet } from '@/models';
import { showAsBottomSheet } from '@/ui/helpers';
import type { PayinCurrency } from '../data/payinRecords';

/** Opens the pay-in sheet for the chosen currency, wallet and quote; completes once it has closed. */
export async function openPayinSheet(currency: PayinCurrency, wallet: Wallet | undefined, quote: RateQuote) {
  const { PayinChannelRoot } = await import('./PayinChannelPage');
  await showAsBottomSheet(<PayinChannelRoot currency={currency} wallet={wallet} quote={quote} />, {
    label: 'Pay-in',
    heightFraction: 0.9,
  });
}
