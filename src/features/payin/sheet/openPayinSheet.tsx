import type { ExchangeRateRequest } from '@/features/funding';
import type { RateQuote, Wallet } from '@/models';
import { appRouter } from '@/platform/navigation';
import type { PayinCurrency } from '../data/payinRecords';

/**
 * Opens the pay-in sheet for the chosen currency, wallet and quote (with the request it answered); completes
 * once it has closed.
 */
export async function openPayinSheet(
  currency: PayinCurrency,
  wallet: Wallet | undefined,
  quote: RateQuote,
  quoteRequest?: ExchangeRateRequest,
) {
  const { PayinChannelRoot } = await import('./PayinChannelPage');
  // The sheet is a confirmation panel, which draws its own grab handle and scrolls its content.
  await appRouter().showSheet(
    () => <PayinChannelRoot currency={currency} wallet={wallet} quote={quote} quoteRequest={quoteRequest} />,
    {
      label: 'Pay-in',
    },
  );
}
