import { appLogger } from '@/platform/logging';
import { type StatementFilterStore, statementWallets } from '@/ui/filters';
import { showInfoSnackBar } from '@/ui/helpers';
import { downloadStatementBytes } from './downloadStatementBytes';
import { saveAndOpenStatement } from './saveAndOpenStatement';

const log = appLogger.for('');

export const MISSING_DATES = 'Input from and to date';

export interface StatementRequest {
  store: StatementFilterStore;
  /** The signed-in user's id; without it there is no statement to ask for. */
  userId: number | undefined;
}

/**
 * Downloads the statement the sheet describes and opens it. Missing dates: "Input from and to date", nothing
 * sent; a failed download, write or open: "An error occurred". The sheet stays open either way.
 */
export async function requestStatementDownload({ store, userId }: StatementRequest): Promise<void> {
  const start = store.statementStart.text;
  const end = store.statementEnd.text;
  if (start === '' || end === '') {
    showInfoSnackBar(MISSING_DATES);
    return;
  }
  const currency = statementWallets(store)[0]?.cur ?? store.statementCurrency ?? '';
  const bytes = userId === undefined ? undefined : await downloadStatementBytes(userId, currency, start, end);
  if (!bytes) {
    showInfoSnackBar('An error occurred');
    return;
  }
  try {
    await saveAndOpenStatement(bytes);
  } catch (error) {
    log.log(`statement not opened: ${error instanceof Error ? error.message : String(error)}`);
    showInfoSnackBar('An error occurred');
  }
}
