import type { Transaction } from '@/models';
import { appRouter } from '@/platform/navigation';

const TOP_UP = 1;

/** Opens a transaction's details: a top-up shows what arrived (AMOUNT), every other kind both sides and the rate. */
export function openTransactionReceipt(transaction: Transaction): void {
  void appRouter().push('/transactionSummary', { transaction, isTopUp: transaction.transType !== TOP_UP });
}
