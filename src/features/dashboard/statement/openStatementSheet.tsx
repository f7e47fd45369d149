import { DateRangeCurrencyFilter, type StatementFilterStore } from '@/ui/filters';
import { showInfoSnackBar } from '@/ui/helpers';
import { showAsBottomSheet } from '@/ui/display';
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
