import { DateRangeCurrencyFilter, type StatementFilterStore } from '@/ui/filters';
import { showAsBottomSheet, showInfoSnackBar } from '@/ui/helpers';
import { MISSING_DATES, requestStatementDownload } from './requestStatementDownload';

/** The history page's download action: the sheet that picks a currency and dates and downloads the statement. */
export function openStatementSheet(
  store: StatementFilterStore,
  userId: () => number | undefined,
): Promise<unknown> {
  return showAsBottomSheet(
    <DateRangeCurrencyFilter
      store={store}
      onDownload={() => requestStatementDownload({ store, userId: userId() })}
      onInvalid={() => showInfoSnackBar(MISSING_DATES)}
    />,
  );
}
