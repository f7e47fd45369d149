import { appRouter } from '@/platform/navigation';
import { DateRangeCurrencyFilter, type StatementFilterStore } from '@/ui/filters';
import { showInfoSnackBar } from '@/ui/helpers';
import { MISSING_DATES, requestStatementDownload } from './requestStatementDownload';

/**
 * The history page's download action: the sheet that picks a currency and dates and downloads the statement.
 * It shows what the store holds from an earlier choice, but a currency none of the user's wallets has now (a
 * wallet of another sign-in) is forgotten first, so the sheet never shows one thing and sends another.
 */
export function openStatementSheet(
  store: StatementFilterStore,
  userId: () => number | undefined,
): Promise<unknown> {
  const offered = store.wallets.map((wallet) => (wallet.cur ?? '').toUpperCase());
  if (store.statementCurrency !== undefined && !offered.includes(store.statementCurrency)) {
    store.statementCurrency = undefined;
  }
  // The dialog is a panel with its own grab handle, shown without the sheet frame's second one.
  return appRouter().showSheet(() => (
    <DateRangeCurrencyFilter
      store={store}
      onDownload={() => requestStatementDownload({ store, userId: userId() })}
      onInvalid={() => showInfoSnackBar(MISSING_DATES)}
    />
  ));
}
